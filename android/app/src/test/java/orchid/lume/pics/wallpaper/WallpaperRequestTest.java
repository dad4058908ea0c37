package orchid.lume.pics.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import orchid.lume.pics.wallpaper.WallpaperRequest.Screens;
import org.junit.Test;

public class WallpaperRequestTest {
    @Test
    public void eachMethodNamesItsScreens() {
        Object[][] cases = {
            {"set_home_wallpaper_file", Screens.HOME, true, false},
            {"set_lock_wallpaper_file", Screens.LOCK, false, true},
            {"set_both_wallpaper_file", Screens.BOTH, true, true},
        };
        for (Object[] c : cases) {
            WallpaperRequest request = WallpaperRequest.of((String) c[0], "/cache/crop.png", false);
            assertEquals((String) c[0], c[1], request.screens);
            assertEquals((String) c[0], c[2], request.screens.home);
            assertEquals((String) c[0], c[3], request.screens.lock);
            assertEquals("/cache/crop.png", request.url);
        }
    }

    @Test
    public void refusesMethodsThePluginDoesNotHave() {
        for (String name : new String[] {"set_wallpaper_file", "SET_HOME_WALLPAPER_FILE", "", null}) {
            assertThrows(String.valueOf(name), IllegalArgumentException.class,
                () -> WallpaperRequest.of(name, "/cache/crop.png", false));
        }
    }

    @Test
    public void refusesMalformedArguments() {
        Object[][] cases = {
            {null, false},
            {"", false},
            {42, false},
            {"/cache/crop.png", "false"},
            {"/cache/crop.png", 0},
        };
        for (Object[] c : cases) {
            assertThrows(c[0] + ", " + c[1], IllegalArgumentException.class,
                () -> WallpaperRequest.of("set_both_wallpaper_file", c[0], c[1]));
        }
    }

    @Test
    public void acceptsAnAbsentOrTrueGoToHome() {
        assertEquals(Screens.LOCK, WallpaperRequest.of("set_lock_wallpaper_file", "/c/a.png", null).screens);
        assertEquals(Screens.LOCK, WallpaperRequest.of("set_lock_wallpaper_file", "/c/a.png", true).screens);
    }
}

package orchid.lume.pics.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.io.RandomAccessFile;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperFileTest {
    private static final byte[] PNG = bytes(0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13, 'I', 'H', 'D', 'R');
    private static final byte[] JPEG = bytes(0xFF, 0xD8, 0xFF, 0xE0, 0, 16, 'J', 'F', 'I', 'F', 0);
    private static final byte[] WEBP = bytes('R', 'I', 'F', 'F', 1, 0, 0, 0, 'W', 'E', 'B', 'P', 'V', 'P', '8', ' ');

    @Rule
    public final TemporaryFolder temp = new TemporaryFolder();

    private File cache;
    private File outside;

    @Before
    public void setUp() throws IOException {
        cache = temp.newFolder("app", "cache");
        outside = temp.newFolder("app", "files");
    }

    @Test
    public void acceptsAnImageInsideTheCacheDirectory() throws Exception {
        File nested = write(new File(cache, "crops/a crop.png"), PNG);
        File canonical = nested.getCanonicalFile();
        assertEquals(canonical, WallpaperFile.resolve(cache, nested.getPath()));
        assertEquals(canonical, WallpaperFile.resolve(cache, nested.toURI().toString()));
        File jpeg = write(new File(cache, "b.jpg"), JPEG);
        assertEquals(jpeg.getCanonicalFile(), WallpaperFile.resolve(cache, jpeg.getPath()));
    }

    @Test
    public void acceptsTheCacheDirectoryUnderAnotherNameForTheSamePlace() throws Exception {
        // Android reaches the same data directory as /data/user/0/<app> and /data/data/<app>.
        File alias = new File(temp.getRoot(), "alias");
        Files.createSymbolicLink(alias.toPath(), cache.getParentFile().toPath());
        File image = write(new File(cache, "c.png"), PNG);
        assertEquals(image.getCanonicalFile(), WallpaperFile.resolve(new File(alias, "cache"), image.getPath()));
        assertEquals(image.getCanonicalFile(), WallpaperFile.resolve(cache, new File(alias, "cache/c.png").getPath()));
    }

    @Test
    public void refusesPathsThatLeaveTheCacheDirectory() throws Exception {
        File secret = write(new File(outside, "secret.png"), PNG);
        File sibling = write(new File(cache.getPath() + "-evil", "x.png"), PNG);
        File link = new File(cache, "link.png");
        Files.createSymbolicLink(link.toPath(), secret.toPath());
        String[] urls = {
            secret.getPath(),
            cache.getPath() + "/../files/secret.png",
            sibling.getPath(),
            link.getPath(),
            cache.getPath(),
            "crop.png",
            "content://orchid.lume.pics.fileprovider/cache/crop.png",
            "file://host" + secret.getPath(),
        };
        for (String url : urls) {
            assertThrows(url, WallpaperFile.Refused.class, () -> WallpaperFile.resolve(cache, url));
        }
    }

    @Test
    public void refusesMissingEmptyAndNonImageFiles() throws Exception {
        write(new File(cache, "empty.png"), new byte[0]);
        write(new File(cache, "notes.png"), "not a picture at all".getBytes("US-ASCII"));
        new File(cache, "folder.png").mkdir();
        for (String name : new String[] {"missing.png", "empty.png", "notes.png", "folder.png"}) {
            String path = new File(cache, name).getPath();
            assertThrows(name, WallpaperFile.Refused.class, () -> WallpaperFile.resolve(cache, path));
        }
    }

    @Test
    public void refusesAFileLargerThanTheLimit() throws Exception {
        File big = write(new File(cache, "big.png"), PNG);
        try (RandomAccessFile file = new RandomAccessFile(big, "rw")) {
            file.setLength(WallpaperFile.MAX_BYTES + 1);
        }
        assertThrows(WallpaperFile.Refused.class, () -> WallpaperFile.resolve(cache, big.getPath()));
    }

    @Test
    public void recognisesImageKindsByTheirFirstBytes() {
        assertEquals("png", WallpaperFile.kindOf(PNG));
        assertEquals("jpeg", WallpaperFile.kindOf(JPEG));
        assertEquals("webp", WallpaperFile.kindOf(WEBP));
        assertEquals("gif", WallpaperFile.kindOf(bytes('G', 'I', 'F', '8', '9', 'a')));
        assertNull(WallpaperFile.kindOf(bytes('R', 'I', 'F', 'F', 1, 0, 0, 0, 'W', 'A', 'V', 'E')));
        assertNull(WallpaperFile.kindOf(bytes(0x89, 'P', 'N', 'G')));
        assertNull(WallpaperFile.kindOf(new byte[0]));
    }

    private static File write(File file, byte[] content) throws IOException {
        assertTrue(file.getParentFile().isDirectory() || file.getParentFile().mkdirs());
        Files.write(file.toPath(), content);
        return file;
    }

    private static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }
}

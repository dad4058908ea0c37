package orchid.lume.pics.wallpaper;

/** One call of the wallpaper plugin: which screens to set and the file to set them from. */
public final class WallpaperRequest {
    /** The screens a method names. */
    public enum Screens {
        HOME(true, false),
        LOCK(false, true),
        BOTH(true, true);

        /** Whether the home screen is set. */
        public final boolean home;
        /** Whether the lock screen is set. */
        public final boolean lock;

        Screens(boolean home, boolean lock) {
            this.home = home;
            this.lock = lock;
        }
    }

    /** The screens to set. */
    public final Screens screens;
    /** The file, as the caller gave it: an absolute path or a file: URI. */
    public final String url;

    private WallpaperRequest(Screens screens, String url) {
        this.screens = screens;
        this.url = url;
    }

    /** The screens of a method name, or an IllegalArgumentException for a name the plugin does not have. */
    public static Screens screensOf(String methodName) {
        if ("set_home_wallpaper_file".equals(methodName)) return Screens.HOME;
        if ("set_lock_wallpaper_file".equals(methodName)) return Screens.LOCK;
        if ("set_both_wallpaper_file".equals(methodName)) return Screens.BOTH;
        throw new IllegalArgumentException("Unknown wallpaper method: " + methodName);
    }

    /**
     * Checks a call's method name and arguments. "goToHome" may be absent or a truth value; a true
     * value is accepted but not acted on, because the app never leaves the foreground.
     */
    public static WallpaperRequest of(String methodName, Object url, Object goToHome) {
        Screens screens = screensOf(methodName);
        if (!(url instanceof String) || ((String) url).isEmpty()) {
            throw new IllegalArgumentException("url must be the path of the image file");
        }
        if (goToHome != null && !(goToHome instanceof Boolean)) {
            throw new IllegalArgumentException("goToHome must be true or false");
        }
        return new WallpaperRequest(screens, (String) url);
    }
}

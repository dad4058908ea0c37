/** What every wallpaper method receives. */
export interface WallpaperMethodOptions {
  /** Absolute path of the image file to apply. */
  url: string;
  /** Whether the device should go to its home screen afterwards; the app always sends false. */
  goToHome: boolean;
}

/** The answer of a wallpaper method: `value` is true when the wallpaper was applied. */
export interface WallpaperMethodResult {
  value: boolean;
}

/**
 * The app's own Capacitor plugin "Wallpaper" over Android's WallpaperManager. Each method sets the
 * image of the file at `url` as the wallpaper of the named screens and resolves with
 * `{ value: true }` when that worked and `{ value: false }` when it did not; it never moves the app
 * out of the foreground. Calls may overlap; each answers on its own.
 */
export interface WallpaperPlugin {
  /** The home screen only (WallpaperManager.FLAG_SYSTEM). */
  set_home_wallpaper_file(options: WallpaperMethodOptions): Promise<WallpaperMethodResult>;
  /** The lock screen only (WallpaperManager.FLAG_LOCK). */
  set_lock_wallpaper_file(options: WallpaperMethodOptions): Promise<WallpaperMethodResult>;
  /** Both screens (FLAG_SYSTEM | FLAG_LOCK). */
  set_both_wallpaper_file(options: WallpaperMethodOptions): Promise<WallpaperMethodResult>;
}

/** The names of the plugin's methods. */
export type WallpaperMethod = keyof WallpaperPlugin;

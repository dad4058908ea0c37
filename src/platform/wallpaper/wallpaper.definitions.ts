/** What every wallpaper method receives. */
export interface WallpaperMethodOptions {
  /** Absolute path of the image file to apply. */
  url: string;
  /** Whether the device should go to its home screen afterwards; the app always sends false. */
  goToHome: boolean;
  /** The app's id for this call (1 to 64 letters, digits, "-" or "_"); its outcome is kept under it. */
  requestId?: string;
}

/** The answer of a wallpaper method: `value` is true when the wallpaper was applied. */
export interface WallpaperMethodResult {
  value: boolean;
}

/** The kept outcome of the last call; every field is absent when none is kept. */
export interface WallpaperOutcomeAnswer {
  /** The `requestId` the call carried. */
  requestId?: string;
  /** Whether the wallpaper was applied. */
  applied?: boolean;
  /** When the call ended, in milliseconds since the epoch. */
  at?: number;
}

/**
 * The app's own Capacitor plugin "Wallpaper" over Android's WallpaperManager. Each method sets the
 * image of the file at `url` as the wallpaper of the named screens and resolves with
 * `{ value: true }` when that worked and `{ value: false }` when it did not; it never moves the app
 * out of the foreground. Calls may overlap; each answers on its own. Before answering, a call that
 * carries a `requestId` keeps its outcome in the plugin's own preferences, where a page loaded
 * after the activity was recreated can still find it.
 */
export interface WallpaperPlugin {
  /** The home screen only (WallpaperManager.FLAG_SYSTEM). */
  set_home_wallpaper_file(options: WallpaperMethodOptions): Promise<WallpaperMethodResult>;
  /** The lock screen only (WallpaperManager.FLAG_LOCK). */
  set_lock_wallpaper_file(options: WallpaperMethodOptions): Promise<WallpaperMethodResult>;
  /** Both screens (FLAG_SYSTEM | FLAG_LOCK). */
  set_both_wallpaper_file(options: WallpaperMethodOptions): Promise<WallpaperMethodResult>;
  /** Answers the last kept outcome and forgets it. */
  takeLastOutcome(): Promise<WallpaperOutcomeAnswer>;
}

/** The names of the methods that set a wallpaper. */
export type WallpaperMethod = Exclude<keyof WallpaperPlugin, 'takeLastOutcome'>;

import type { WallpaperMethod, WallpaperMethodOptions } from './wallpaper.definitions';

export type { WallpaperMethod, WallpaperMethodOptions } from './wallpaper.definitions';

/** The kept outcome of one wallpaper call. */
export interface WallpaperOutcome {
  /** The `requestId` the call carried. */
  requestId: string;
  /** Whether the wallpaper was applied. */
  applied: boolean;
  /** When the call ended, in milliseconds since the epoch. */
  atMs: number;
}

/** The wallpaper service's method channel. */
export interface WallpaperPort {
  /**
   * Calls one method; answers whatever came back, which means success only when it is `true`.
   * `title` is the photo's, for a browser that saves the picture under it.
   */
  invokeMethod(method: WallpaperMethod, options: WallpaperMethodOptions, title?: string): Promise<unknown>;
  /** True where the picture is saved for the user to set by hand instead of being applied. */
  readonly savesForUser: boolean;
  /** The outcome kept by the last call that carried a request id, or null; forgets it. */
  takeLastOutcome(): Promise<WallpaperOutcome | null>;
}

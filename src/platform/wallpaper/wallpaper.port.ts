import type { WallpaperMethod, WallpaperMethodOptions } from './wallpaper.definitions';

export type { WallpaperMethod, WallpaperMethodOptions } from './wallpaper.definitions';

/** The wallpaper service's method channel. */
export interface WallpaperPort {
  /** Calls one method; answers whatever came back, which means success only when it is `true`. */
  invokeMethod(method: WallpaperMethod, options: WallpaperMethodOptions): Promise<unknown>;
}

import type { WallpaperMethod } from '../../../platform/wallpaper/wallpaper.port';

/** Where a wallpaper goes, in the order the location dialog lists them. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

/** Where a wallpaper goes. */
export type WallpaperLocation = (typeof wallpaperLocations)[number];

const codes: Readonly<Record<WallpaperLocation, number>> = { homeScreen: 1, lockScreen: 2, both: 3 };

/** The wallpaper service's code of a location. */
export function wallpaperLocationCode(location: WallpaperLocation): number {
  return codes[location];
}

/** The channel method for a location code; unknown codes set both screens. */
export function wallpaperMethodFor(code: number): WallpaperMethod {
  switch (code) {
    case 1:
      return 'set_home_wallpaper_file';
    case 2:
      return 'set_lock_wallpaper_file';
    default:
      return 'set_both_wallpaper_file';
  }
}

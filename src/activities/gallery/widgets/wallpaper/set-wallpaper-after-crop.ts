import type { WallpaperLocation } from '../../models/wallpaper-location';

/** What the viewer lends the wallpaper step after a crop. */
export interface SetWallpaperAfterCropDeps {
  /** Shows the location dialog; undefined when it was dismissed. */
  askLocation: () => Promise<WallpaperLocation | undefined>;
  /** False once the viewer has gone. */
  isShown: () => boolean;
  setWallpaper: (path: string, location: WallpaperLocation) => Promise<void>;
}

/** Asks where the cropped picture goes and sets it there; a dismissed dialog or a gone viewer sets nothing. */
export async function setWallpaperAfterCrop(path: string, deps: SetWallpaperAfterCropDeps): Promise<void> {
  const location = await deps.askLocation();
  if (location === undefined || !deps.isShown()) return;
  await deps.setWallpaper(path, location);
}

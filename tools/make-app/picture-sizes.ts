// The sizes of every picture the tool writes, named once so the app and its renditions change in one place.

/** The phone screen the full pictures are made for; a smaller photo is refused. */
export const PHONE_PICTURE = { width: 1080, height: 1920, quality: 82 } as const;

/**
 * The whole picture at a smaller size: what the viewer draws while a page's full picture loads.
 * Its proportions are the phone screen's.
 */
export const PREVIEW_RENDITION = { width: 720, height: 1280, quality: 80 } as const;

/**
 * The square pictures the grid tiles draw, by side in device pixels. The app is portrait only and
 * shows two columns: 720 covers the tile of the widest phone (1440 pixels across); 1080, the
 * least side of any photo the tool takes, covers a portrait tablet's tile.
 */
export const TILE_RENDITIONS = { sides: [720, 1080], quality: 80 } as const;

/** The splash picture: its size, and the asset name the app has always loaded it under. */
export const SPLASH_PICTURE = {
  width: 1080,
  height: 1920,
  asset: 'downloaded_assets/file_1698846397142.png',
} as const;

/** Changes whenever a rendition would come out differently, so a re-run redoes every photo. */
export const RENDITION_KEY = JSON.stringify({
  PHONE_PICTURE,
  PREVIEW_RENDITION,
  TILE_RENDITIONS,
  encoder: 2,
});

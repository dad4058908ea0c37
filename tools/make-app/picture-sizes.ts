// The sizes of every picture the tool writes, named once so the app and its renditions change in one place.

/** The phone screen the full pictures are made for; a smaller photo is refused. */
export const PHONE_PICTURE = { width: 1080, height: 1920, quality: 82 } as const;

/** The rendition the gallery grid draws for each photo (today the whole picture, smaller). */
export const GRID_RENDITION = { width: 720, height: 1280, quality: 80 } as const;

/** The splash picture: its size, and the asset name the app has always loaded it under. */
export const SPLASH_PICTURE = {
  width: 1080,
  height: 1920,
  asset: 'downloaded_assets/file_1698846397142.png',
} as const;

/** Changes whenever a rendition would come out differently, so a re-run redoes every photo. */
export const RENDITION_KEY = JSON.stringify({ PHONE_PICTURE, GRID_RENDITION, encoder: 1 });

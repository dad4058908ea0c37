import type { AssetImage } from './asset-image';

/** A picture's size in pixels; a rendition has its asset's proportions, not its pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

// One entry per photo seen: a few hundred small records at most.
const sizes = new Map<string, PictureSize>();

/** Remembers the size of `image` (or of a rendition of it), for screens that lay it out later. */
export function notePictureSize(image: AssetImage, size: PictureSize): void {
  if (size.width > 0 && size.height > 0) sizes.set(image.path, size);
}

/** The last size noted for `image`, if any. */
export function knownPictureSize(image: AssetImage): PictureSize | undefined {
  return sizes.get(image.path);
}

// The grid's square renditions of one photo, made from the photo itself. The publisher tool's
// workers call this for every photo, the sample's painted ones included.
import sharp from 'sharp';
import { PHONE_PICTURE, TILE_RENDITIONS } from './picture-sizes.ts';

/** One square rendition: its side in pixels and its JPEG bytes. */
export interface TileRendition {
  readonly side: number;
  readonly bytes: Buffer;
}

/**
 * The square a tile shows of a `width` × `height` picture (as oriented): the centre of the part a
 * phone screen shows when the picture covers it.
 */
export function tileSquare(width: number, height: number): { left: number; top: number; side: number } {
  const side = Math.min(width, Math.round((height * PHONE_PICTURE.width) / PHONE_PICTURE.height));
  return { left: Math.floor((width - side) / 2), top: Math.floor((height - side) / 2), side };
}

/**
 * The photo's tile square as a JPEG at each of `sides` it can fill, smallest first. A picture is
 * never enlarged: one whose square is smaller than every side gets a single rendition at its own size.
 */
export async function makeTileRenditions(
  photo: Buffer,
  sides: readonly number[] = TILE_RENDITIONS.sides,
  quality: number = TILE_RENDITIONS.quality,
): Promise<TileRendition[]> {
  const { width, height } = (await sharp(photo).metadata()).autoOrient;
  const square = tileSquare(width, height);
  const fillable = [...sides].sort((a, b) => a - b).filter((side) => side <= square.side);
  const made: TileRendition[] = [];
  for (const side of fillable.length ? fillable : [square.side]) {
    const bytes = await sharp(photo, { failOn: 'error' })
      .rotate()
      .extract({ left: square.left, top: square.top, width: square.side, height: square.side })
      .resize(side, side)
      .jpeg({ quality })
      .toBuffer();
    made.push({ side, bytes });
  }
  return made;
}

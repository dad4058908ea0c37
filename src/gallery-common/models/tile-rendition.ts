import type { Photo } from './photo';

const assetRoot = 'downloaded_assets/';

/** The square picture a grid tile draws: its address and its side in pixels. */
export interface TileRendition {
  url: string;
  side: number;
}

/**
 * The rendition a tile `width` device pixels wide draws for `photo`: the smallest of its sides
 * that covers the tile, else its largest. Null when the photo has none (the tile then shows its
 * error icon, as for a picture that cannot be loaded).
 */
export function tileRendition(photo: Photo, width: number): TileRendition | null {
  const { path } = photo.image;
  if (!path.startsWith(assetRoot) || photo.tiles.length === 0) return null;
  const side = photo.tiles.find((s) => s >= width) ?? Math.max(...photo.tiles);
  return {
    url: `${import.meta.env.BASE_URL}${assetRoot}tiles/${side}/${path.slice(assetRoot.length)}`,
    side,
  };
}

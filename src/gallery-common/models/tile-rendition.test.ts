/*
 * Covers how a tile's width in device pixels picks one of a photo's square renditions, and when
 * there is none to pick.
 */
import { AssetImage } from './asset-image';
import { Photo } from './photo';
import { tileRendition } from './tile-rendition';

const photoWith = (tiles: number[], path = 'downloaded_assets/gallery/file_1.jpg') =>
  new Photo({ image: new AssetImage(path), title: 't', description: '', fileName: 't.jpg', tiles });

describe('tileRendition', () => {
  // Sides are listed smallest first because the first one that covers the width wins: 536 stops at
  // 720, 796 passes it and takes 1080, and 1300 finds none and falls back to the maximum.
  it.each<[string, number[], number, number]>([
    ['a phone tile takes the smallest side that covers it', [720, 1080], 536, 720],
    ['a tile exactly a side wide takes that side', [720, 1080], 720, 720],
    ['a tablet tile takes the larger side', [720, 1080], 796, 1080],
    ['a tile wider than every side takes the largest', [720, 1080], 1300, 1080],
    ['a photo too small for the larger side keeps its largest', [720], 796, 720],
  ])('%s', (_case, tiles, width, side) => {
    expect(tileRendition(photoWith(tiles), width)).toEqual({
      url: `/downloaded_assets/tiles/${side}/gallery/file_1.jpg`,
      side,
    });
  });

  it.each<[string, Photo]>([
    ['a photo without renditions', photoWith([])],
    ['a picture outside the bundled assets', photoWith([720], 'photos/own.jpg')],
  ])('has none for %s', (_case, photo) => {
    // A side of 720 would cover 536, so the second row is null purely because of its path.
    expect(tileRendition(photo, 536)).toBeNull();
  });
});

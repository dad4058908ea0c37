/*
 * Checks the hash behind cropped file names against known values, then its uniqueness over a set
 * of similar paths and the finished path.
 */
import { assetPathHash, croppedFilePath } from './cropped-file-name';

describe('the cropped file name', () => {
  it('hashes with 32-bit FNV-1a', () => {
    // Published FNV-1a test vectors.
    expect(assetPathHash('')).toBe(0x811c9dc5);
    // Above the signed 32-bit range, so it would come out negative without the final unsigned
    // conversion.
    expect(assetPathHash('a')).toBe(0xe40c292c);
    expect(assetPathHash('foobar')).toBe(0xbf9cf968);
  });

  it('gives each photo its own stable non-negative number', () => {
    const paths = Array.from(
      { length: 378 },
      (_, i) => `downloaded_assets/photogallery_1/file_${1730133175031 - i}.jpg`,
    );
    const hashes = paths.map(assetPathHash);
    // A collision would make two photos share one cropped file.
    expect(new Set(hashes).size).toBe(paths.length);
    for (const hash of hashes) expect(Number.isInteger(hash) && hash >= 0).toBe(true);
    expect(paths.map(assetPathHash)).toEqual(hashes);
  });

  it('sits in the given directory and ends in .jpg', () => {
    // The hash appears in decimal: `cropped_image_3826002220.jpg`.
    expect(croppedFilePath('/data/cache', 'a')).toBe(`/data/cache/cropped_image_${0xe40c292c}.jpg`);
  });
});

/*
 * Pins down which fields decide whether two photos are equal, by changing one field at a time from
 * a common base.
 */
import { equals } from '../../framework/state/equals';
import { AssetImage } from './asset-image';
import { Photo, type PhotoFields } from './photo';

const path = 'downloaded_assets/photogallery_1686161716_b3e34c409a/file_1730133175031.jpg';
/**
 * Leaves out `reference`, `size` and `tiles`, so a row that sets `reference` compares it with
 * undefined.
 */
const base: PhotoFields = {
  image: new AssetImage(path),
  title: 'fb88201d2accef8e8e50fad5cfb6259b',
  description: '',
  fileName: 'fb88201d2accef8e8e50fad5cfb6259b.jpg',
};

describe('Photo', () => {
  it.each<[string, Partial<PhotoFields>, boolean]>([
    ['the same four values', {}, true],
    ['an equal image built separately', { image: new AssetImage(path) }, true],
    ['a different extra reference', { reference: { any: 'thing' } }, true],
    ['another title', { title: 'fa562ea1e7cabb453a674477afb5d0cc' }, false],
    ['another description', { description: 'a caption' }, false],
    ['another image path', { image: new AssetImage(path.replace('5031', '4935')) }, false],
    ['another file name', { fileName: 'other.jpg' }, false],
  ])('compared with a photo of %s is equal: %s', (_case, change, expected) => {
    const photo = new Photo(base);
    const other = new Photo({ ...base, ...change });
    expect(photo.equals(other)).toBe(expected);
    // Equality has to hold in both directions, and the shared `equals` helper must give the same
    // answer for photos inside lists.
    expect(other.equals(photo)).toBe(expected);
    expect(equals([photo], [other])).toBe(expected);
  });

  it('is not equal to a plain object with the same fields', () => {
    // The copied fields all match, so the `instanceof` check alone makes this false.
    expect(new Photo(base).equals({ ...base })).toBe(false);
  });
});

/*
 * Takes a photo source through its states: not loaded, loading, failed and loaded. Each test
 * builds its own sources, from a fetch function or a ready array, and checks what `load()` and
 * `equals` give before and after the list arrives.
 */
import { AssetImage } from '../gallery-common/models/asset-image';
import { Photo } from '../gallery-common/models/photo';
import { PhotosListContentSource } from './photos-list-content-source';

/**
 * Two calls with the same name give separate objects with equal fields, which the equality test
 * relies on.
 */
const photo = (name: string) =>
  new Photo({ image: new AssetImage(`${name}.jpg`), title: name, description: '', fileName: `${name}.jpg` });

describe('PhotosListContentSource', () => {
  it('fetches a late list once, however many ask at the same time, and then hands out that list', async () => {
    const photos = Object.freeze([photo('a'), photo('b')]);
    const fetch = vi.fn(() => Promise.resolve(photos));
    const source = new PhotosListContentSource(fetch);
    expect(source.isLoaded).toBe(false);
    expect(() => source.photos).toThrow();
    // Both calls run before the fetch settles, so the second must share the first one's pending
    // promise.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(photos);
    expect(second).toBe(photos);
    expect(source.photos).toBe(photos);
    expect(await source.load()).toBe(photos);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after it failed', async () => {
    const photos = [photo('a')];
    // Rejects once, then resolves: the second `load()` succeeds only if the failed promise was
    // dropped.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce(photos);
    const source = new PhotosListContentSource(fetch);
    await expect(source.load()).rejects.toThrow('chunk gone');
    expect(source.isLoaded).toBe(false);
    expect(await source.load()).toBe(photos);
  });

  it('equals another source only by its photos, and a source still loading only itself', async () => {
    const late = new PhotosListContentSource(() => Promise.resolve([photo('a')]));
    const given = new PhotosListContentSource([photo('a')]);
    // The contents would match, but `late` has no list yet.
    expect(late.equals(given)).toBe(false);
    expect(late.equals(late)).toBe(true);
    await late.load();
    expect(late.equals(given)).toBe(true);
    expect(given.equals(new PhotosListContentSource([photo('b')]))).toBe(false);
  });
});

/*
 * These tests pin down how the gallery's list repository answers: with the source's own list
 * object, never a copy, and after waiting when that list is still to come. Identity is checked
 * with `toBe`, so an equal but copied array would fail.
 */
import { PhotosListContentSource } from '../../../content/photos-list-content-source';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { GalleryPhotosListRepository } from './gallery-photos-list-repository';

describe('GalleryPhotosListRepository', () => {
  it('hands back the configured list object itself on every call, without meta', async () => {
    const photos = [
      new Photo({ image: new AssetImage('a.jpg'), title: 'a', description: '', fileName: 'a.jpg' }),
    ];
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource(photos));
    const first = await repository.fetchPhotos();
    const second = await repository.fetchPhotos();
    expect(first.data).toBe(photos);
    expect(second.data).toBe(photos);
    expect(first.meta).toBeUndefined();
  });

  it('waits for a list that arrives after the configuration', async () => {
    const photos = [
      new Photo({ image: new AssetImage('a.jpg'), title: 'a', description: '', fileName: 'a.jpg' }),
    ];
    let arrive!: (list: readonly Photo[]) => void;
    // `arrive` is assigned when the loader runs, so the loader must start within the
    // `fetchPhotos()` call itself; were it started later, `arrive(photos)` would call undefined.
    const source = new PhotosListContentSource(() => new Promise((resolve) => (arrive = resolve)));
    const response = new GalleryPhotosListRepository(source).fetchPhotos();
    arrive(photos);
    expect((await response).data).toBe(photos);
  });
});

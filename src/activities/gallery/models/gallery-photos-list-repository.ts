import { ContentSourceResponse } from '../../../content/content-source-response';
import type { MetaPayload } from '../../../content/meta-payload';
import type { PhotosListContentSource } from '../../../content/photos-list-content-source';
import type { Photo } from '../../../gallery-common/models/photo';
import { GalleryRepository } from './gallery-repository';

/** The gallery's photos straight from the configured list; fails only if the list cannot load. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  // The list itself, not a copy: states, grid and viewer all share it.
  override async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const source = this.contentSource;
    return new ContentSourceResponse(source.isLoaded ? source.photos : await source.load());
  }
}

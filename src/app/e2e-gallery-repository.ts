import { ContentSourceResponse } from '../content/content-source-response';
import type { MetaPayload } from '../content/meta-payload';
import type { Photo } from '../gallery-common/models/photo';
import { GalleryRepository } from '../activities/gallery/models/gallery-repository';
import { NetworkFailure } from '../activities/gallery/models/network-failure';

/** What a browser test may script: an empty list, or loads that fail while the browser is offline. */
export interface E2eGalleryScript {
  photos?: 'empty';
  offlineLoadsFail?: boolean;
}

/**
 * The e2e build's stand-in for a networked photo source around the list repository: the bundled
 * list never fails, so the journeys of an empty gallery and of a lost network are scripted here.
 */
export class E2eGalleryRepository extends GalleryRepository {
  constructor(
    private readonly inner: GalleryRepository,
    private readonly script: E2eGalleryScript,
  ) {
    super();
  }

  override async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    if (this.script.offlineLoadsFail && !navigator.onLine) throw new NetworkFailure('socket');
    if (this.script.photos === 'empty') return new ContentSourceResponse<Photo, MetaPayload>([]);
    return this.inner.fetchPhotos();
  }
}

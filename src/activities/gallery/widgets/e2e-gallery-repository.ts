import { ContentSourceResponse } from '../../../content/content-source-response';
import type { MetaPayload } from '../../../content/meta-payload';
import type { Photo } from '../../../gallery-common/models/photo';
import { GalleryRepository } from '../models/gallery-repository';
import { NetworkFailure } from '../models/network-failure';
import { readStoredText, siteStorage } from '../../../platform/site-storage';

/** The local-storage key through which a browser test scripts the gallery's loads. */
export const e2eGalleryKey = 'frostvale.e2e.gallery';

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

  /** Reads the script a test stored, if any; one that cannot be read scripts nothing. */
  static readScript(): E2eGalleryScript | null {
    const text = readStoredText(siteStorage(), e2eGalleryKey);
    if (!text) return null;
    try {
      const script: unknown = JSON.parse(text);
      return typeof script === 'object' && script !== null ? (script as E2eGalleryScript) : null;
    } catch {
      return null;
    }
  }

  override async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    if (this.script.offlineLoadsFail && !navigator.onLine) throw new NetworkFailure('socket');
    if (this.script.photos === 'empty') return new ContentSourceResponse<Photo, MetaPayload>([]);
    return this.inner.fetchPhotos();
  }
}

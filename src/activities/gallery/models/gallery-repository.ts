import type { ContentSourceResponse } from '../../../content/content-source-response';
import type { MetaPayload } from '../../../content/meta-payload';
import type { Photo } from '../../../gallery-common/models/photo';

/** Where the gallery state holder reads its photos. A network failure is thrown as a `NetworkFailure`. */
export abstract class GalleryRepository {
  /** Every photo of the gallery, in display order. */
  abstract fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

import type { Photo } from '../gallery-common/models/photo';
import { ContentSource } from './content-source';

/** The gallery's photos, fixed when the configuration is built and shared by reference. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}

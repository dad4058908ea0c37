import type { GalleryModel } from '../activities/gallery/models/gallery-model';
import { buildAppModel } from '../app/build-app-model';
import { createGeneratedConfig } from '../app/config/generated-config';
import { settings } from '../app/config/settings';
import type { AppModel } from '../framework/models/app-model';

/** The shipped configuration, as start-up builds it. */
export function shippedAppModel(): AppModel {
  return buildAppModel(createGeneratedConfig(), settings());
}

/** The shipped photo gallery's model. */
export function shippedGalleryModel(): GalleryModel {
  return createGeneratedConfig().galleryModel1730384076091257;
}

/*
 * Holds the gallery activity's settings as one read-only object. The constructor passes all fields
 * to the base model, keeps the gallery's own ones and then freezes the instance, while the getters
 * return fixed texts for the type, module and page.
 */
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../../../framework/activities/base-activity-model';
import type { PhotosListContentSource } from '../../../content/photos-list-content-source';
import type { GalleryRewardedConfig } from './gallery-rewarded-config';

/** How a grid tile is drawn. */
export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

/** The gallery activity's configuration. */
export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Passed unchanged from the grid tile to the photo viewer. */
  readonly viewerSwitches: readonly [boolean, boolean];
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(
    fields: BaseActivityFields & {
      contentSource: PhotosListContentSource;
      columnCount: number;
      tileStyle: GridTileStyle;
      viewerSwitches: readonly [boolean, boolean];
      rewardedConfig: GalleryRewardedConfig;
    },
  ) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.viewerSwitches = fields.viewerSwitches;
    this.rewardedConfig = fields.rewardedConfig;
    // This must stay the last step, since assigning a field afterwards throws, as it also would in
    // a subclass constructor. The freeze is shallow: objects the fields refer to are not frozen by
    // it.
    Object.freeze(this);
  }

  get typeName(): string {
    return 'GalleryModel';
  }

  get moduleId(): string {
    return 'gallery';
  }

  get pageLabel(): string {
    return 'Gallery page';
  }
}

import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../../../framework/activities/base-activity-model';
import type { PhotosListContentSource } from '../../../content/photos-list-content-source';
import type { Photo } from '../../../gallery-common/models/photo';
import type { GalleryRewardedConfig } from './gallery-rewarded-config';

/** How a grid tile is drawn. */
export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

/** Search words worked out from a photo list (an empty one while the list has not loaded). */
export type PhotoSearchKeywords = (photos: readonly Photo[]) => readonly string[];

/** The gallery activity's configuration. */
export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Passed unchanged from the grid tile to the photo viewer. */
  readonly viewerSwitches: readonly [boolean, boolean];
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(
    fields: Omit<BaseActivityFields, 'searchKeywords'> & {
      searchKeywords: readonly string[] | PhotoSearchKeywords;
      contentSource: PhotosListContentSource;
      columnCount: number;
      tileStyle: GridTileStyle;
      viewerSwitches: readonly [boolean, boolean];
      rewardedConfig: GalleryRewardedConfig;
    },
  ) {
    const derive = typeof fields.searchKeywords === 'function' ? fields.searchKeywords : null;
    super({ ...fields, searchKeywords: derive ? derive([]) : (fields.searchKeywords as readonly string[]) });
    if (derive) {
      // Words from a list that arrives after the configuration: complete once it has loaded.
      const source = fields.contentSource;
      const early = this.searchKeywords;
      let full: readonly string[] | null = null;
      Object.defineProperty(this, 'searchKeywords', {
        enumerable: true,
        get: () => (source.isLoaded ? (full ??= Object.freeze([...derive(source.photos)])) : early),
      });
    }
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.viewerSwitches = fields.viewerSwitches;
    this.rewardedConfig = fields.rewardedConfig;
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

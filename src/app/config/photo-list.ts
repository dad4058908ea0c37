import { AssetImage } from '../../gallery-common/models/asset-image';
import { Photo } from '../../gallery-common/models/photo';
import type { PhotoRow } from './app-data';

/** The asset folder of a gallery activity, named after its route id. */
export function galleryAssetFolder(routeId: string): string {
  return `downloaded_assets/${routeId.replace(/^\//, '')}`;
}

/** The asset path of a photo uploaded at `time` (13-digit milliseconds) in a gallery's folder. */
export function galleryAssetPath(routeId: string, time: number): string {
  return `${galleryAssetFolder(routeId)}/file_${time}.jpg`;
}

/** The gallery's photos in the order of the made list, newest first. */
export function buildPhotoList(routeId: string, rows: readonly PhotoRow[]): readonly Photo[] {
  return Object.freeze(
    rows.map(
      ({ time, title, width, height, tiles }) =>
        new Photo({
          image: new AssetImage(galleryAssetPath(routeId, time)),
          title,
          description: '',
          fileName: `${title}.jpg`,
          size: { width, height },
          tiles,
        }),
    ),
  );
}

/** The gallery's search words: "photo", "gallery", then every title twice. */
export function buildSearchKeywords(photos: readonly Photo[]): readonly string[] {
  return Object.freeze(['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])]);
}

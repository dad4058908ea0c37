import { AssetImage } from '../../gallery-common/models/asset-image';
import { Photo } from '../../gallery-common/models/photo';
import rows from './photos.json';

/** The asset folder of the gallery activity, named after its route id. */
export const galleryAssetFolder = 'downloaded_assets/photogallery_1686161716_b3e34c409a';

/** The asset path of a photo uploaded at `time` (13-digit milliseconds). */
export function galleryAssetPath(time: number): string {
  return `${galleryAssetFolder}/file_${time}.jpg`;
}

/** The gallery's 378 photos, newest first. */
export function buildPhotoList(): readonly Photo[] {
  return Object.freeze(
    rows.map(
      ({ time, title }) =>
        new Photo({
          image: new AssetImage(galleryAssetPath(time)),
          title,
          description: '',
          fileName: `${title}.jpg`,
        }),
    ),
  );
}

/** The gallery's search words: "photo", "gallery", then every title twice. */
export function buildSearchKeywords(photos: readonly Photo[]): readonly string[] {
  return Object.freeze(['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])]);
}

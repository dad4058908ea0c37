import { firstScreenTileCount, gridTileSize } from '../../../gallery-common/widgets/gallery-view';
import { prepareImageThumbnail } from '../../../gallery-common/widgets/image-thumbnail';
import type { GalleryModel } from '../models/gallery-model';

/**
 * Has the pictures of the tiles the gallery shows first, on a screen `width` × `height`, fetched
 * and decoded ahead, so that they are there when the grid is built. A tile built at another size
 * (the screen turned in between) takes none of them.
 */
export function prepareGalleryFirstScreen(
  model: GalleryModel,
  { width, height }: { width: number; height: number },
): void {
  const { photos } = model.contentSource;
  const tileSize = gridTileSize(width, model.columnCount);
  const count = firstScreenTileCount(width, height, model.columnCount, photos.length);
  for (const photo of photos.slice(0, count)) prepareImageThumbnail(photo, tileSize);
}

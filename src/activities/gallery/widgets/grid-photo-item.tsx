import { memo, type MouseEvent } from 'react';
import { useNavigator } from '../../../framework/navigation/navigator-context';
import type { Photo } from '../../../gallery-common/models/photo';
import { photoPositionLabel } from '../../../gallery-common/models/photo-position-label';
import { ImageThumbnail } from '../../../gallery-common/widgets/image-thumbnail';
import type { GalleryModel, GridTileStyle } from '../models/gallery-model';
import { abandonPhotoOpen, anticipatePhotoOpen, openPhotoViewer } from './open-photo-viewer';
import './grid-photo-item.css';

/** What one tile needs: the whole (shared) photo list and its own position in it. */
export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  /** The tile's side in logical pixels. */
  tileSize: number;
  /** The CSS colour of the thumbnail's progress indicator. */
  indicatorColor: string;
  /** The gallery; it carries the viewer switches on to the viewer. */
  model: GalleryModel;
}

/** One grid tile: the photo's thumbnail; a tap opens the viewer at this photo. */
export const GridPhotoItem = memo(function GridPhotoItem({
  tileStyle,
  photos,
  index,
  tileSize,
  indicatorColor,
  model,
}: GridPhotoItemProps) {
  const navigator = useNavigator();
  const photo = photos[index];
  if (!photo) return null;
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    const thumbnail = event.currentTarget.querySelector<HTMLElement>('.image-thumbnail');
    void openPhotoViewer({ navigator, model, photos, index, thumbnail });
  };
  return (
    <button
      type="button"
      className="grid-photo-item"
      // A title is a hash, of no use to a listener; the position in the list is.
      aria-label={photoPositionLabel(index, photos.length)}
      onPointerDown={() => anticipatePhotoOpen(photo)}
      onPointerCancel={() => abandonPhotoOpen(photo)}
      onClick={onClick}
    >
      <ImageThumbnail
        key={photo.image.path}
        index={index}
        photo={photo}
        size={tileSize}
        indicatorColor={indicatorColor}
      />
      {tileStyle === 'imageWithTitle' && <span className="grid-photo-item__title">{photo.title}</span>}
    </button>
  );
});

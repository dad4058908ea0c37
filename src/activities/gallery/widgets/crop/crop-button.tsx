import { IonIcon } from '@ionic/react';
import { crop as cropIcon } from 'ionicons/icons';
import type { AssetImage } from '../../../../gallery-common/models/asset-image';
import type { CropCubit } from '../../models/crop-cubit';
import type { CropController } from './crop-controller';

/** "Crop and set as wallpaper": cuts the selection and goes on to the wallpaper location. */
export function CropButton({
  controller,
  cropCubit,
  image,
}: {
  controller: CropController;
  cropCubit: CropCubit;
  image: AssetImage;
}) {
  return (
    <button
      type="button"
      className="viewer-fab viewer-fab--extended crop-button"
      onClick={() => void cropCubit.crop(controller, image)}
    >
      <IonIcon icon={cropIcon} aria-hidden="true" />
      <span>Crop and set as wallpaper</span>
    </button>
  );
}

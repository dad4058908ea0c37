/*
 * Renders the viewer's wallpaper button, whose press passes the photo's image and the assets port
 * to the shared crop cubit. The button keeps no state and does not wait for the load, so whatever
 * follows has to come through the cubit.
 */
import { IonIcon } from '@ionic/react';
import { image as wallpaperIcon } from 'ionicons/icons';
import { usePorts } from '../../../../framework/services/ports-context';
import type { AssetImage } from '../../../../gallery-common/models/asset-image';
import type { CropCubit } from '../../models/crop-cubit';
import './wallpaper.css';

/** "SET AS WALLPAPER": asks the viewer's crop holder to load the photo for cropping. */
export function SetWallpaperButton({ image, cropCubit }: { image: AssetImage; cropCubit: CropCubit }) {
  const { assets } = usePorts();
  return (
    <button
      type="button"
      className="viewer-fab viewer-fab--extended set-wallpaper-button"
      onClick={() => void cropCubit.loadForCropping(image, assets)}
    >
      <span>SET AS WALLPAPER</span>
      <IonIcon icon={wallpaperIcon} aria-hidden="true" />
    </button>
  );
}

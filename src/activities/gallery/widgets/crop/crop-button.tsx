import { IonIcon } from '@ionic/react';
import { crop as cropIcon } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { AssetImage } from '../../../../gallery-common/models/asset-image';
import type { CropCubit } from '../../models/crop-cubit';
import { afterNextPaint } from '../photo-viewer/after-next-paint';
import type { CropController } from './crop-controller';

/**
 * "Crop and set as wallpaper": cuts the selection and goes on to the wallpaper location. A press
 * made before the picture `bytes` is laid out waits for its selection, so it never cuts the
 * previous photo's.
 */
export function CropButton({
  controller,
  cropCubit,
  image,
  bytes,
}: {
  controller: CropController;
  cropCubit: CropCubit;
  image: AssetImage;
  bytes: Uint8Array;
}) {
  // A press that came too early, waiting for the selection; dropped when the crop screen goes.
  const waiting = useRef<(() => void) | null>(null);
  const shown = useRef(true);
  const cutting = useRef<Promise<Uint8Array> | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      waiting.current?.();
    };
  }, []);
  const crop = () => {
    if (cutting.current) return;
    // The worker starts cutting at once; the crop screen gives way to the viewer once the press
    // has painted, so that the press's frame and the swap's are two short frames, not one long one.
    const cut = controller.crop();
    cutting.current = cut;
    cut.catch(() => undefined);
    afterNextPaint(() => {
      if (shown.current) void cropCubit.crop({ crop: () => cut }, image);
    });
  };
  const onPress = () => {
    if (controller.hasSelectionFor(bytes)) return crop();
    if (waiting.current) return;
    waiting.current = controller.subscribe(() => {
      if (!controller.hasSelectionFor(bytes)) return;
      waiting.current?.();
      waiting.current = null;
      crop();
    });
  };
  return (
    <button type="button" className="viewer-fab viewer-fab--extended crop-button" onClick={onPress}>
      <IonIcon icon={cropIcon} aria-hidden="true" />
      <span>Crop and set as wallpaper</span>
    </button>
  );
}

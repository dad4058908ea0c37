import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Photo } from '../../../../gallery-common/models/photo';
import type { CropCubit } from '../../models/crop-cubit';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import type { CropController } from './crop-controller';
import { CropView } from './crop-view';

/**
 * The crop screen, in place of the viewer proper while a photo is being cropped; the viewer keeps
 * the gallery's banner under both, so the ad is not reloaded on the way in and out.
 */
export function CropScreen({
  photo,
  bytes,
  controller,
  cropCubit,
  onClosed,
}: {
  photo: Photo;
  bytes: Uint8Array;
  controller: CropController;
  cropCubit: CropCubit;
  /** The crop screen has gone (closed or cropped): focus goes back where it came from. */
  onClosed: () => void;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(() => {
    rootRef.current?.focus({ preventScroll: true });
    return () => closed.current();
  }, []);
  return (
    <div ref={rootRef} className="crop-screen" role="region" aria-label="Crop" tabIndex={-1}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <CropBackButton cropCubit={cropCubit} />
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            {photo.title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="crop-screen__body">
        <CropView controller={controller} image={photo.image} bytes={bytes} />
        <CropButton controller={controller} cropCubit={cropCubit} image={photo.image} bytes={bytes} />
      </div>
    </div>
  );
}

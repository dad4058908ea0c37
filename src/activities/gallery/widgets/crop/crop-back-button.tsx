import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CropCubit } from '../../models/crop-cubit';

/** The crop screen's close icon: back to the viewer with nothing saved. */
export function CropBackButton({ cropCubit }: { cropCubit: CropCubit }) {
  return (
    <IonButton aria-label="Close" onClick={() => cropCubit.reset()}>
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}

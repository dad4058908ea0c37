import { IonToast } from '@ionic/react';

/** The open message bar that offers the waiting version; Reload switches to it. */
export function AppUpdateToast({ onReload, onDismissed }: { onReload: () => void; onDismissed: () => void }) {
  return (
    <IonToast
      isOpen
      message="New version available — reload"
      position="bottom"
      buttons={[{ text: 'Reload', handler: onReload }]}
      onDidDismiss={onDismissed}
    />
  );
}

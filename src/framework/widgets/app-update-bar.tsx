import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { AppUpdatesPort } from '../../platform/app-updates/app-updates.port';

/** The message bar that offers a waiting new version; the running page is left as it is. */
export function AppUpdateBar({ appUpdates }: { appUpdates: AppUpdatesPort }) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => appUpdates.onUpdateWaiting(() => setWaiting(true)), [appUpdates]);
  // Mounted only while a version waits, so no empty message bar sits in the page.
  if (!waiting) return null;
  return (
    <IonToast
      isOpen
      message="New version available — reload"
      position="bottom"
      buttons={[{ text: 'Reload', handler: () => void appUpdates.applyUpdate() }]}
      onDidDismiss={() => setWaiting(false)}
    />
  );
}

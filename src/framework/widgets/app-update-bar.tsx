import { lazy, Suspense, useEffect, useState } from 'react';
import type { AppUpdatesPort } from '../../platform/app-updates/app-updates.port';

// The toolkit's message bar, and the toolkit's React layer with it, are not part of the first
// screen: they load only once a new version waits.
const AppUpdateToast = lazy(() =>
  import('./app-update-toast').then(({ AppUpdateToast }) => ({ default: AppUpdateToast })),
);

/** The message bar that offers a waiting new version; the running page is left as it is. */
export function AppUpdateBar({ appUpdates }: { appUpdates: AppUpdatesPort }) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => appUpdates.onUpdateWaiting(() => setWaiting(true)), [appUpdates]);
  // Mounted only while a version waits, so no empty message bar sits in the page.
  if (!waiting) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateToast onReload={() => void appUpdates.applyUpdate()} onDismissed={() => setWaiting(false)} />
    </Suspense>
  );
}

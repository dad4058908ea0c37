import { App } from '@capacitor/app';
import type { LifecyclePort } from './lifecycle.port';

/** Lifecycle over Capacitor's App plugin. */
export function createNativeLifecycle(): LifecyclePort {
  const removal = (handle: Promise<{ remove: () => Promise<void> }>) => () =>
    void handle.then((h) => h.remove());
  return {
    onPause: (listener) => removal(App.addListener('pause', listener)),
    onResume: (listener) => removal(App.addListener('resume', listener)),
    // With a listener registered, Capacitor stops its own back handling and fires "backbutton".
    enableSystemBack: () => void App.addListener('backButton', () => undefined),
    exitApp: () => void App.exitApp(),
    backAtRootLeavesApp: true,
  };
}

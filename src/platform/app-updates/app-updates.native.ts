import type { AppUpdatesPort } from './app-updates.port';

/** The Android app updates through the store: nothing waits inside the app. */
export function createNativeAppUpdates(): AppUpdatesPort {
  return {
    onUpdateWaiting: () => () => undefined,
    applyUpdate: () => Promise.resolve(),
    tileCache: null,
  };
}

/*
 * Turns the App Launcher plugin's answers and failures into plain result values, so callers get a
 * word to act on instead of a rejection.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './url-launcher.port';

/** The URL opener over Capacitor's App Launcher plugin (Android intents). */
export function createNativeUrlLauncher(): UrlLauncherPort {
  return {
    canOpen: async (url) => {
      try {
        return (await AppLauncher.canOpenUrl({ url })).value ? 'available' : 'unavailable';
      } catch {
        // Kept apart from 'unavailable': a failed check does not show that no app handles the
        // address.
        return 'unknown';
      }
    },
    open: async (url) => {
      try {
        return (await AppLauncher.openUrl({ url })).completed ? 'opened' : 'notOpened';
      } catch {
        return 'notOpened';
      }
    },
  };
}

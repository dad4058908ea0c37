import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences.port';

/** Preferences over the Capacitor plugin (SharedPreferences on Android, local storage on the web). */
export function createCapacitorPreferences(): PreferencesPort {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

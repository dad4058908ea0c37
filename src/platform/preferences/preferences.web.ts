import { createCapacitorPreferences } from './preferences.native';
import type { PreferencesPort } from './preferences.port';

/** The same plugin serves the browser: it stores to local storage. */
export function createWebPreferences(): PreferencesPort {
  return createCapacitorPreferences();
}

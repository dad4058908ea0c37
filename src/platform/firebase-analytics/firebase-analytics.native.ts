import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Capacitor } from '@capacitor/core';
import type { FirebaseAnalyticsPort } from './firebase-analytics.port';

/** Firebase Analytics through the Capacitor plugin. */
export function createNativeFirebaseAnalytics(): FirebaseAnalyticsPort {
  return {
    // Android initialises the default app itself from the google-services file; only the plugin can be missing.
    initialize: async () => {
      if (!Capacitor.isPluginAvailable('FirebaseAnalytics'))
        throw new Error('The Firebase Analytics plugin is not available');
    },
    setCollectionEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
  };
}

/*
 * Adapts the Firebase JS SDK to the analytics port. `initialize` loads the SDK and stores it with
 * its analytics instance in `ready`; the other calls take both from there and reject until that
 * has happened.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseAnalyticsPort, FirebaseWebConfig } from './firebase-analytics.port';

interface Ready {
  sdk: typeof import('firebase/analytics');
  analytics: Analytics;
}

/**
 * The Firebase JS SDK, loaded on first initialisation so it costs nothing at start. Without a configuration
 * initialisation fails.
 */
export function createWebFirebaseAnalytics(config: FirebaseWebConfig | null): FirebaseAnalyticsPort {
  let ready: Ready | null = null;
  const whenReady = (): Ready => {
    if (!ready) throw new Error('Firebase is used before it was initialised');
    return ready;
  };
  return {
    initialize: async () => {
      // Repeated calls after a success do nothing, so the app is not initialised again.
      if (ready) return;
      if (!config) throw new Error('Firebase web configuration is not set');
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      // Checked before the app is created; a failure leaves `ready` null, so a later call tries
      // again.
      if (!(await sdk.isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
      ready = { sdk, analytics: sdk.getAnalytics(app.initializeApp(config)) };
    },
    setCollectionEnabled: async (enabled) => {
      // Thrown inside an async function, the error from `whenReady` reaches the caller as a
      // rejection.
      const { sdk, analytics } = whenReady();
      sdk.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    logEvent: async (name, params) => {
      const { sdk, analytics } = whenReady();
      sdk.logEvent(analytics, name, params);
    },
  };
}

import type { Analytics } from 'firebase/analytics';
import type { FirebaseAnalyticsPort } from './firebase-analytics.port';

/** The Firebase web app's configuration, as the Firebase console gives it. */
export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  databaseURL?: string;
}

const requiredFields = ['apiKey', 'appId', 'projectId', 'measurementId'] as const;
const optionalFields = ['authDomain', 'storageBucket', 'messagingSenderId', 'databaseURL'] as const;

/**
 * Reads the configuration setting, a JSON object; empty text means not set. Errors name the fault, never a
 * value, since the text carries the API key.
 */
export function parseFirebaseWebConfig(text: string | undefined): FirebaseWebConfig | null {
  if (text === undefined || text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Firebase web configuration is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('Firebase web configuration is not a JSON object');
  const fields = value as Record<string, unknown>;
  const isText = (field: string) => typeof fields[field] === 'string' && fields[field] !== '';
  for (const field of requiredFields)
    if (!isText(field)) throw new Error(`Firebase web configuration has no valid "${field}"`);
  for (const field of optionalFields)
    if (fields[field] !== undefined && !isText(field))
      throw new Error(`Firebase web configuration has no valid "${field}"`);
  return value as FirebaseWebConfig;
}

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
      if (ready) return;
      if (!config) throw new Error('Firebase web configuration is not set');
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      if (!(await sdk.isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
      ready = { sdk, analytics: sdk.getAnalytics(app.initializeApp(config)) };
    },
    setCollectionEnabled: async (enabled) => {
      const { sdk, analytics } = whenReady();
      sdk.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    logEvent: async (name, params) => {
      const { sdk, analytics } = whenReady();
      sdk.logEvent(analytics, name, params);
    },
  };
}

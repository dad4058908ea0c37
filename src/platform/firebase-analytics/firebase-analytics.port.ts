/** Parameters of an analytics event. */
export type FirebaseEventParams = Record<string, string>;

/** Firebase Analytics of the default Firebase app. */
export interface FirebaseAnalyticsPort {
  /** Initialises the default Firebase app; rejects when Firebase is not configured here. */
  initialize(): Promise<void>;
  /** Switches analytics collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs an event with its parameters. */
  logEvent(name: string, params?: FirebaseEventParams): Promise<void>;
}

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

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

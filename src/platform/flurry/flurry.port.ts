/** Flurry agent settings, applied once in this order by the set-up. */
export interface FlurrySetup {
  apiKey: string;
  logLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

/** Flurry Analytics: the app's own "v3-" events. */
export interface FlurryPort {
  /** Builds the agent and applies the settings. */
  setUp(setup: FlurrySetup): Promise<void>;
  /** Logs a custom event with text parameters. */
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/** One event as the browser build keeps it. */
export interface FlurryEvent {
  name: string;
  params: Record<string, string>;
}

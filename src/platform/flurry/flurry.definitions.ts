/**
 * The app's own Capacitor plugin "Flurry" over the Flurry Analytics SDK. The set-up calls arrive once, in
 * this order: `build`, `setDataSaleOptOut`, `setUserId`, `setVersionName`; `logEvent` follows any number of
 * times. The native side handles calls in arrival order and may receive a call before the previous one has
 * answered.
 */
export interface FlurryPlugin {
  /**
   * Builds and starts the agent with the API key. Location reporting and the background-session switch are
   * options of the SDK's agent builder, so they travel with this call and apply before the agent starts.
   */
  build(options: FlurryBuildOptions): Promise<void>;
  /** Opts the user out of (or back into) the sale of their data. */
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  /** Sets the user id reported with every session. */
  setUserId(options: { userId: string }): Promise<void>;
  /** Sets the version name reported with every session, in place of the app's own. */
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Logs a custom event with text parameters; answers the SDK's record status. */
  logEvent(options: {
    name: string;
    params: Record<string, string>;
  }): Promise<{ status: FlurryEventRecordStatus }>;
}

/** Options of `build`. */
export interface FlurryBuildOptions {
  /** The platform's Flurry API key. */
  apiKey: string;
  /** Whether the agent reports the device's location. */
  reportLocation: boolean;
  /** Whether sessions in the background count in the metrics. */
  includeBackgroundSessionsInMetrics: boolean;
}

/** The SDK's answer to a logged event. */
export type FlurryEventRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** The part of a crash event the app's before-send hook touches. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [key: string]: unknown;
}

/** Options the start-up sets; everything else keeps the SDK's defaults. */
export interface CrashReportingOptions {
  /** Where reports go; empty sends nothing. */
  dsn: string;
  release: string;
  sampleRate: number;
  /** Runs on every event before it is sent; null drops it. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  /** Runs on every breadcrumb before it is kept for later reports; null drops it. */
  beforeBreadcrumb: <B>(breadcrumb: B) => B | null;
}

/** The user and tags attached to every later report. */
export interface CrashReportingScope {
  userId: string;
  tags: Record<string, string>;
}

/** Crash reporting (Sentry). */
export interface CrashReportingPort {
  /** Initialises the SDK with `options`, installs its error handlers, then runs and awaits `appRunner`. */
  init(options: CrashReportingOptions, appRunner: () => Promise<void>): Promise<void>;
  /** Sets the user and tags of the scope. */
  configureScope(scope: CrashReportingScope): Promise<void>;
  /** Reports an error with a one-entry hint; settles when the report has been handed over. */
  captureException(error: unknown, hint?: Record<string, string>): Promise<void>;
  /** Records a screen change as a breadcrumb for later reports. */
  recordNavigation(from: string | null, to: string | null, kind: 'push' | 'pop' | 'remove' | 'replace'): void;
}

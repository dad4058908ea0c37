import type { CrashReportingRecord } from '../platform/crash-reporting/crash-reporting.web';
import type { FirebaseAnalyticsRecord } from '../platform/firebase-analytics/simulated-firebase-analytics';
import type { FlurryEvent } from '../platform/flurry/flurry.port';
import type { LogEntry } from '../platform/log/log.port';

/** What the e2e build records for the browser tests to read. */
export interface E2eRecords {
  log: LogEntry[];
  flurry: FlurryEvent[];
  /** Filled only when the page asks for the simulated Firebase back-end. */
  firebase: FirebaseAnalyticsRecord;
  crashReporting: CrashReportingRecord;
}

/** The test-control surface of the e2e build, on `window.__frostvale`. */
export interface E2eControl {
  records: E2eRecords;
  /** Controls of simulated platform facilities, by name (ads, consent, wallpaper, ...). */
  [facility: string]: unknown;
}

/** Creates the records and exposes the control surface; only the e2e build calls this. */
export function installE2eControl(): E2eControl {
  const control: E2eControl = {
    records: {
      log: [],
      flurry: [],
      firebase: { collection: [], events: [] },
      crashReporting: { inits: 0, events: [] },
    },
  };
  (window as unknown as { __frostvale: E2eControl }).__frostvale = control;
  return control;
}

import type { FlurryEvent } from '../platform/flurry/flurry.web';
import type { LogEntry } from '../platform/log/log.web';

/** What the e2e build records for the browser tests to read. */
export interface E2eRecords {
  log: LogEntry[];
  flurry: FlurryEvent[];
}

/** The test-control surface of the e2e build, on `window.__frostvale`. */
export interface E2eControl {
  records: E2eRecords;
}

/** Creates the records and exposes the control surface; only the e2e build calls this. */
export function installE2eControl(): E2eRecords {
  const records: E2eRecords = { log: [], flurry: [] };
  const control: E2eControl = { records };
  (window as unknown as { __frostvale: E2eControl }).__frostvale = control;
  return records;
}

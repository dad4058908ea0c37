import type { AdSimulationControl } from '../platform/ads/simulated-ad-network';
import type { ConsentSimulationControl } from '../platform/consent/consent.web';
import type { CrashReportingRecord } from '../platform/crash-reporting/crash-reporting.web';
import type { FilesTestControl } from '../platform/files/files.web';
import type { FirebaseAnalyticsRecord } from '../platform/firebase-analytics/simulated-firebase-analytics';
import type { FlurryEvent } from '../platform/flurry/flurry.port';
import type { LogEntry } from '../platform/log/log.port';
import type { SharedFileRecord } from '../platform/share/share.web';
import type { WallpaperCallRecord, WallpaperTestControl } from '../platform/wallpaper/wallpaper.web';

/** What the e2e build records for the browser journeys to read. */
export interface E2eRecords {
  log: LogEntry[];
  flurry: FlurryEvent[];
  /** Filled only when the page asks for the simulated Firebase back-end. */
  firebase: FirebaseAnalyticsRecord;
  crashReporting: CrashReportingRecord;
}

/** The e2e build's test surface on `window.__frostvale`: each facility's records and controls. */
export interface E2eControl {
  records: E2eRecords;
  /** The simulated consent platform. */
  consent: ConsentSimulationControl;
  /** The simulated ad network. */
  ads: AdSimulationControl;
  /** The temporary directory's listing. */
  files: FilesTestControl;
  /** Every file the share adapter was asked to share. */
  share: { files: SharedFileRecord[] };
  /** The wallpaper channel's answers, and every call it received. */
  wallpaper: WallpaperTestControl & { calls: WallpaperCallRecord[] };
}

/** Puts the test surface where the journeys read it. */
export function exposeE2eControl(control: E2eControl): void {
  (window as unknown as { __frostvale: E2eControl }).__frostvale = control;
}

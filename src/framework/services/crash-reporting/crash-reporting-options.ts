import type {
  CrashEvent,
  CrashReportingOptions,
  CrashReportingScope,
} from '../../../platform/crash-reporting/crash-reporting.port';
import type { AppModel } from '../../models/app-model';
import type { CrashReportsSwitch } from './crash-reports-switch';

/** The crash-report release: package, version name, build number and builder version. */
export function crashReportRelease(app: AppModel): string {
  return `${app.packageName}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** The text the "activity" tag carries: the kind of the hint that came with the event. */
function hintKind(hint: unknown): string {
  if (hint === null || hint === undefined) return 'none';
  const name = (hint as object).constructor?.name;
  return name && name !== 'Object' ? `Instance of '${name}'` : "Instance of 'Hint'";
}

/** Adds the "activity" tag to an event; an event without tags gets just that one. */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  const activity = hintKind(hint);
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags = { ...event.tags, activity };
  return event;
}

/**
 * The options the start-up hands to crash reporting: every event gets the "activity" tag, and
 * while the user's switch is off every event and breadcrumb is dropped.
 */
export function crashReportingOptions(
  app: AppModel,
  crashReports: Pick<CrashReportsSwitch, 'filterEvent' | 'filterBreadcrumb'>,
): CrashReportingOptions {
  return {
    dsn: app.sentryConfig.dsn,
    release: crashReportRelease(app),
    sampleRate: 0.1,
    beforeSend: (event, hint) => crashReports.filterEvent(event, (kept) => addActivityTag(kept, hint)),
    beforeBreadcrumb: crashReports.filterBreadcrumb,
  };
}

/** The scope configured right after start: user id and four tags. */
export function crashReportingScope(app: AppModel): CrashReportingScope {
  return {
    userId: app.sentryConfig.buildId,
    tags: {
      builderVersion: app.builderVersion,
      appId: app.packageName,
      appVersion: app.appVersion,
      versionCode: String(app.versionCode),
    },
  };
}

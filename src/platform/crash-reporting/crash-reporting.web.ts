import type { CrashReportingPort } from './crash-reporting.port';
import { loadOnce, sentryCommon, withoutCallbackWrapping } from './sentry-shared';

// The SDK is not needed to draw the first screen: it loads as the initialisation's first step.
const loadSentry = loadOnce(() => import('./sentry-browser-sdk'));

/** What the e2e build keeps of crash reporting: each initialisation and each event the SDK hands over. */
export interface CrashReportingRecord {
  inits: number;
  /** `caughtBy` names the SDK's part that caught the error (its mechanism). */
  events: { message: string; caughtBy: string; breadcrumbs: number }[];
}

type SentryOptions = NonNullable<Parameters<(typeof import('@sentry/react'))['init']>[0]>;
type Envelope = [unknown, [{ type?: string }, unknown][]];
interface SentEvent {
  message?: string;
  exception?: { values?: { value?: string; mechanism?: { type?: string } }[] };
  breadcrumbs?: unknown[];
}

// Never contacted: the recording transport takes every envelope instead.
const recordingDsn = 'http://e2e@127.0.0.1/1';

function recordingTransport(record: CrashReportingRecord): NonNullable<SentryOptions['transport']> {
  return () => ({
    send: async (envelope: unknown) => {
      for (const [header, payload] of (envelope as Envelope)[1]) {
        if (header.type !== 'event') continue;
        const event = payload as SentEvent;
        record.events.push({
          message: event.exception?.values?.[0]?.value ?? event.message ?? '',
          caughtBy: event.exception?.values?.[0]?.mechanism?.type ?? '',
          breadcrumbs: event.breadcrumbs?.length ?? 0,
        });
      }
      return {};
    },
    flush: async () => true,
  });
}

/**
 * Sentry's browser SDK; an empty DSN leaves it without a transport, so nothing is sent. With a
 * `record` (the e2e build) every event goes to the record instead of the network, unsampled, so
 * a journey can tell what would have been sent.
 */
export function createWebCrashReporting(record?: CrashReportingRecord): CrashReportingPort {
  return {
    ...sentryCommon(loadSentry),
    init: async (options, appRunner) => {
      const { init } = await loadSentry();
      if (record) record.inits += 1;
      init({
        dsn: record ? options.dsn || recordingDsn : options.dsn || undefined,
        release: options.release,
        sampleRate: record ? 1 : options.sampleRate,
        debug: false,
        integrations: withoutCallbackWrapping,
        beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
        beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
        ...(record ? { transport: recordingTransport(record) } : {}),
      });
      await appRunner();
    },
  };
}

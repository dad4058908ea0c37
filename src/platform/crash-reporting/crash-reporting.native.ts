import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReportingPort } from './crash-reporting.port';
import { sentryCommon } from './sentry-shared';

/** Sentry's Capacitor SDK, which also catches native crashes. */
export function createNativeCrashReporting(): CrashReportingPort {
  return {
    ...sentryCommon(SentryCapacitor),
    init: async (options, appRunner) => {
      SentryCapacitor.init(
        {
          dsn: options.dsn || undefined,
          release: options.release,
          sampleRate: options.sampleRate,
          debug: false,
          beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
        },
        SentryReact.init,
      );
      await appRunner();
    },
  };
}

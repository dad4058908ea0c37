import * as SentryReact from '@sentry/react';
import type { CrashReportingPort } from './crash-reporting.port';
import { sentryCommon } from './sentry-shared';

/** Sentry's browser SDK; an empty DSN leaves it without a transport, so nothing is sent. */
export function createWebCrashReporting(): CrashReportingPort {
  return {
    ...sentryCommon(SentryReact),
    init: async (options, appRunner) => {
      SentryReact.init({
        dsn: options.dsn || undefined,
        release: options.release,
        sampleRate: options.sampleRate,
        debug: false,
        beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
      });
      await appRunner();
    },
  };
}

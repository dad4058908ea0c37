import { addBreadcrumb, captureException, flush, init, setTags, setUser } from '@sentry/react';
import type { CrashReportingPort } from './crash-reporting.port';
import { sentryCommon } from './sentry-shared';

/** Sentry's browser SDK; an empty DSN leaves it without a transport, so nothing is sent. */
export function createWebCrashReporting(): CrashReportingPort {
  return {
    ...sentryCommon({ addBreadcrumb, captureException, flush, setTags, setUser }),
    init: async (options, appRunner) => {
      init({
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

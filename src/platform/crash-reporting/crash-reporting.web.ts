import type { CrashReportingPort } from './crash-reporting.port';
import { loadOnce, sentryCommon } from './sentry-shared';

// The SDK is not needed to draw the first screen: it loads as the initialisation's first step.
const loadSentry = loadOnce(() => import('@sentry/react'));

/** Sentry's browser SDK; an empty DSN leaves it without a transport, so nothing is sent. */
export function createWebCrashReporting(): CrashReportingPort {
  return {
    ...sentryCommon(loadSentry),
    init: async (options, appRunner) => {
      const { init } = await loadSentry();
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

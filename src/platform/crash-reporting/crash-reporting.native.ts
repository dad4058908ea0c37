/*
 * Builds the crash reporting port for the native app on Sentry's Capacitor SDK. `init` loads the
 * SDK, starts it and then runs the app; the members from `sentryCommon` wait on the same shared
 * load.
 */
import type { CrashReportingPort } from './crash-reporting.port';
import { loadOnce, sentryCommon, withoutCallbackWrapping } from './sentry-shared';

// Loaded as the initialisation's first step, after the first screen's code.
const loadSentry = loadOnce(async () => {
  const [capacitor, react] = await Promise.all([
    import('./sentry-capacitor-sdk'),
    import('./sentry-browser-sdk'),
  ]);
  return { capacitor, react };
});

/** Sentry's Capacitor SDK, which also catches native crashes. */
export function createNativeCrashReporting(): CrashReportingPort {
  return {
    ...sentryCommon(() => loadSentry().then(({ capacitor }) => capacitor)),
    init: async (options, appRunner) => {
      const { capacitor, react } = await loadSentry();
      // The Capacitor SDK starts its native side and calls the React SDK's `init`, its second
      // argument, for the web layer.
      capacitor.init(
        {
          dsn: options.dsn || undefined,
          release: options.release,
          sampleRate: options.sampleRate,
          debug: false,
          integrations: withoutCallbackWrapping,
          beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
          beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
        },
        react.init,
      );
      // Comes last so that errors during the app's own start meet handlers that are already
      // installed.
      await appRunner();
    },
  };
}

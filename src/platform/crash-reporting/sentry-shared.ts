import type { CrashReportingPort } from './crash-reporting.port';

/** Sentry's scope and capture calls, the same in both SDK flavours. */
export interface SentryCalls {
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, hint?: { data?: Record<string, string> }): string;
  addBreadcrumb(breadcrumb: { category: string; message?: string; data?: Record<string, unknown> }): void;
  flush(timeout?: number): PromiseLike<boolean>;
}

/**
 * The SDK's default integrations less the one that wraps every event listener, timer and frame
 * callback in its own try/catch: each tap then ran through its wrappers, and what they catch still
 * reaches the global error and unhandled-rejection handlers, which stay.
 */
export function withoutCallbackWrapping<I extends { name: string }>(defaults: I[]): I[] {
  return defaults.filter((integration) => integration.name !== 'BrowserApiErrors');
}

/** Loads an SDK module once, on first use. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * The port's scope, capture and breadcrumb members over a Sentry SDK that loads with the
 * initialisation; calls made while it loads run, in order, once it is there.
 */
export function sentryCommon(sdk: () => Promise<SentryCalls>): Omit<CrashReportingPort, 'init'> {
  return {
    configureScope: async ({ userId, tags }) => {
      const sentry = await sdk();
      sentry.setUser({ id: userId });
      sentry.setTags(tags);
    },
    captureException: async (error, hint) => {
      const sentry = await sdk();
      sentry.captureException(error, hint ? { data: hint } : undefined);
      await sentry.flush(2000);
    },
    recordNavigation: (from, to, kind) =>
      void sdk().then(
        (sentry) => sentry.addBreadcrumb({ category: 'navigation', data: { from, to, kind } }),
        () => undefined,
      ),
  };
}

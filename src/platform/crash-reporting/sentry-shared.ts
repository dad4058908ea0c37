import type { CrashReportingPort } from './crash-reporting.port';

/** Sentry's scope and capture calls, the same in both SDK flavours. */
export interface SentryCalls {
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, hint?: { data?: Record<string, string> }): string;
  addBreadcrumb(breadcrumb: { category: string; message?: string; data?: Record<string, unknown> }): void;
  flush(timeout?: number): PromiseLike<boolean>;
}

/** The port's scope, capture and breadcrumb members over a Sentry SDK. */
export function sentryCommon(sentry: SentryCalls): Omit<CrashReportingPort, 'init'> {
  return {
    configureScope: async ({ userId, tags }) => {
      sentry.setUser({ id: userId });
      sentry.setTags(tags);
    },
    captureException: async (error, hint) => {
      sentry.captureException(error, hint ? { data: hint } : undefined);
      await sentry.flush(2000);
    },
    recordNavigation: (from, to, kind) =>
      sentry.addBreadcrumb({ category: 'navigation', data: { from, to, kind } }),
  };
}

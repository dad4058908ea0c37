/** Where failures of started-and-not-awaited calls go (crash reporting's capture). */
export type ErrorSink = (error: unknown) => void | Promise<void>;

/** Starts `call` without waiting; a throw or a rejection goes to `onError`, and nothing escapes. */
export function unawaited(call: () => Promise<unknown>, onError: ErrorSink): void {
  const report = (error: unknown) => {
    try {
      void Promise.resolve(onError(error)).catch(() => undefined);
    } catch {
      // A failing sink has nowhere further to report to.
    }
  };
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}

/*
 * Keeps in memory what the app hands to crash reporting, for a test to read back from public
 * fields. `init` stores the options before it awaits the app runner, so they can already be
 * inspected while the runner executes.
 */
import type { CrashReportingOptions, CrashReportingPort, CrashReportingScope } from './crash-reporting.port';

/** Records what the app hands to crash reporting. */
export class FakeCrashReporting implements CrashReportingPort {
  options: CrashReportingOptions | null = null;
  /** How many times the SDK was initialised. */
  inits = 0;
  scope: CrashReportingScope | null = null;
  readonly captured: { error: unknown; hint?: Record<string, string> }[] = [];
  readonly navigations: string[] = [];

  async init(options: CrashReportingOptions, appRunner: () => Promise<void>): Promise<void> {
    this.options = options;
    this.inits += 1;
    // A rejecting runner rejects `init` too, with the options and the count already updated.
    await appRunner();
  }

  async configureScope(scope: CrashReportingScope): Promise<void> {
    this.scope = scope;
  }

  async captureException(error: unknown, hint?: Record<string, string>): Promise<void> {
    this.captured.push({ error, hint });
  }

  recordNavigation(from: string | null, to: string | null, kind: string): void {
    // A null side is kept as text: a first push to `/splash` becomes `push null -> /splash`.
    this.navigations.push(`${kind} ${from} -> ${to}`);
  }
}

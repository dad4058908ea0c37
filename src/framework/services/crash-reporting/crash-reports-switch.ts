import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import { readStoredSwitch, storedSwitchText } from '../privacy/stored-switch';

/** The stored choice whether crash reports are sent; absent is on. */
export const crashReportsEnabledKey = 'CRASH_REPORTS_ENABLED';

/**
 * The user's choice to send crash reports. While it is off the reporter's hooks drop every event
 * and breadcrumb; a run that starts with it off never initialises sending, and turning it on
 * later starts sending then.
 */
export class CrashReportsSwitch {
  static #instance: CrashReportsSwitch | null = null;
  #enabled = true;
  #sending = false;
  #startSending: (() => Promise<void>) | null = null;

  constructor(private readonly preferences: Pick<PreferencesPort, 'get' | 'set'>) {}

  /** Makes `crashReports` the shared instance; start-up does this once. */
  static configure(crashReports: CrashReportsSwitch): void {
    CrashReportsSwitch.#instance = crashReports;
  }

  /** The shared instance, or null before start-up made one. */
  static get instance(): CrashReportsSwitch | null {
    return CrashReportsSwitch.#instance;
  }

  /** Whether reports are sent from now on. */
  get enabled(): boolean {
    return this.#enabled;
  }

  /**
   * Reads the stored choice. An unreadable text or a failed read leaves it on; the fault is
   * returned, to be reported once sending has started.
   */
  async load(): Promise<Error | null> {
    try {
      const { enabled, unreadable } = readStoredSwitch(await this.preferences.get(crashReportsEnabledKey));
      this.#enabled = enabled;
      return unreadable ? new Error(`${crashReportsEnabledKey} holds neither "true" nor "false"`) : null;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  /**
   * Runs `appRunner` inside `startSending` when on; when off, runs it without initialising sending
   * and keeps `startSending` for a later change of mind.
   */
  async run(
    startSending: (appRunner: () => Promise<void>) => Promise<void>,
    appRunner: () => Promise<void>,
  ): Promise<void> {
    this.#startSending = () => startSending(async () => undefined);
    if (!this.#enabled) return appRunner();
    this.#sending = true;
    return startSending(appRunner);
  }

  /** Stores the choice, then applies it; a failed store rejects and leaves the previous choice in force. */
  async set(enabled: boolean): Promise<void> {
    await this.preferences.set(crashReportsEnabledKey, storedSwitchText(enabled));
    this.#enabled = enabled;
    if (enabled && !this.#sending && this.#startSending) {
      this.#sending = true;
      await this.#startSending();
    }
  }

  /** Passes an event through `next` while on; drops it while off. */
  filterEvent<E>(event: E, next: (event: E) => E): E | null {
    return this.#enabled ? next(event) : null;
  }

  /** Keeps a breadcrumb while on; drops it while off. */
  readonly filterBreadcrumb = <B>(breadcrumb: B): B | null => (this.#enabled ? breadcrumb : null);
}

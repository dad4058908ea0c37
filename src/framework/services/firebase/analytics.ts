import type { FirebaseAnalyticsPort } from '../../../platform/firebase-analytics/firebase-analytics.port';
import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import type { NavigationListener, NavigationTarget } from '../../navigation/navigation-listener';
import { unawaited, type ErrorSink } from './unawaited';

/** The stored opt-out switch; nothing in the app writes it. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** What `Analytics` talks to. */
export interface AnalyticsDeps {
  firebaseAnalytics: Pick<FirebaseAnalyticsPort, 'setCollectionEnabled' | 'logEvent'>;
  preferences: Pick<PreferencesPort, 'get'>;
  onError: ErrorSink;
}

/**
 * Reads the stored switch: "true" or "false", any letter case, surrounding blanks ignored; absent is true.
 * Any other text also counts as true and is returned as `unreadable`.
 */
export function readAnalyticsSwitch(stored: string | null): { enabled: boolean; unreadable: boolean } {
  if (stored === null) return { enabled: true, unreadable: false };
  const text = stored.trim().toLowerCase();
  if (text === 'true' || text === 'false') return { enabled: text === 'true', unreadable: false };
  return { enabled: true, unreadable: true };
}

/** The Firebase Analytics facade: an app-open event and one screen view per navigation, unless switched off. */
export class Analytics implements NavigationListener {
  static #instance: Analytics | null = null;

  /** True until the stored switch says otherwise. */
  enabled = true;

  /** Starts reading the stored switch; every Firebase call is started, never awaited. */
  constructor(private readonly deps: AnalyticsDeps) {
    unawaited(() => this.#applyStoredSwitch(), deps.onError);
  }

  /** Creates the shared instance once Firebase is initialised. */
  static create(deps: AnalyticsDeps): Analytics {
    Analytics.#instance = new Analytics(deps);
    return Analytics.#instance;
  }

  /** The shared instance, or null when Firebase could not be initialised. */
  static get instance(): Analytics | null {
    return Analytics.#instance;
  }

  /** Never takes over a navigation. */
  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  /** Sends the screen view of `target` while enabled. */
  onNavigate(target: NavigationTarget): void {
    if (!this.enabled) return;
    unawaited(
      () =>
        this.deps.firebaseAnalytics.logEvent('screen_view', {
          screen_name: target.title,
          screen_class: 'Kelvane',
        }),
      this.deps.onError,
    );
  }

  async #applyStoredSwitch(): Promise<void> {
    const stored = await this.deps.preferences.get(firebaseAnalyticsEnabledKey);
    const { enabled, unreadable } = readAnalyticsSwitch(stored);
    this.enabled = enabled;
    unawaited(() => this.deps.firebaseAnalytics.setCollectionEnabled(enabled), this.deps.onError);
    if (enabled) unawaited(() => this.deps.firebaseAnalytics.logEvent('app_open'), this.deps.onError);
    if (unreadable) throw new Error(`${firebaseAnalyticsEnabledKey} holds neither "true" nor "false"`);
  }
}

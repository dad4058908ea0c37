import type { FirebaseAnalyticsPort } from '../../../platform/firebase-analytics/firebase-analytics.port';
import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import type { NavigationListener, NavigationTarget } from '../../navigation/navigation-listener';
import { readStoredSwitch } from '../privacy/stored-switch';
import { unawaited, type ErrorSink } from './unawaited';

/** The stored opt-out switch, written by the About screen's privacy controls. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** What `Analytics` talks to. */
export interface AnalyticsDeps {
  firebaseAnalytics: Pick<FirebaseAnalyticsPort, 'setCollectionEnabled' | 'logEvent'>;
  preferences: Pick<PreferencesPort, 'get'>;
  onError: ErrorSink;
}

/** The Firebase Analytics facade: an app-open event and one screen view per navigation, unless switched off. */
export class Analytics implements NavigationListener {
  static #instance: Analytics | null = null;

  /** True until the stored switch says otherwise. */
  enabled = true;
  /** Set once the user has chosen in this run; the stored value read later must not undo it. */
  #chosen = false;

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

  /** Switches collection and screen views on or off at once, as the user just chose. */
  setEnabled(enabled: boolean): void {
    this.#chosen = true;
    this.enabled = enabled;
    unawaited(() => this.deps.firebaseAnalytics.setCollectionEnabled(enabled), this.deps.onError);
  }

  async #applyStoredSwitch(): Promise<void> {
    const stored = await this.deps.preferences.get(firebaseAnalyticsEnabledKey);
    const { enabled, unreadable } = readStoredSwitch(stored);
    if (!this.#chosen) {
      this.enabled = enabled;
      unawaited(() => this.deps.firebaseAnalytics.setCollectionEnabled(enabled), this.deps.onError);
      if (enabled) unawaited(() => this.deps.firebaseAnalytics.logEvent('app_open'), this.deps.onError);
    }
    if (unreadable) throw new Error(`${firebaseAnalyticsEnabledKey} holds neither "true" nor "false"`);
  }
}

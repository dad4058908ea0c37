import type { FirebaseAnalyticsPort } from '../../../platform/firebase-analytics/firebase-analytics.port';
import type { LogPort } from '../../../platform/log/log.port';
import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import type { NavigationListener } from '../../navigation/navigation-listener';
import { Analytics } from './analytics';
import type { ErrorSink } from './unawaited';

/** What the analytics start needs. */
export interface StartAnalyticsDeps {
  firebaseAnalytics: FirebaseAnalyticsPort;
  preferences: Pick<PreferencesPort, 'get'>;
  log: Pick<LogPort, 'developer'>;
  /** The listener list `Analytics` joins (NavigationController's). */
  navigationListeners: NavigationListener[];
  onError: ErrorSink;
}

/**
 * Initialises Firebase and, when that works, appends the shared `Analytics` to the navigation listeners.
 * A failure is logged and the app goes on without it; never rejects.
 */
export async function startAnalytics(deps: StartAnalyticsDeps): Promise<Analytics | null> {
  try {
    await deps.firebaseAnalytics.initialize();
    const { firebaseAnalytics, preferences, onError } = deps;
    const analytics = Analytics.create({ firebaseAnalytics, preferences, onError });
    deps.navigationListeners.push(analytics);
    return analytics;
  } catch (error) {
    deps.log.developer('Firebase init(analytics) failed');
    deps.log.developer(String(error));
    return null;
  }
}

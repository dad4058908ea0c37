import type { FlurryPort } from '../../../platform/flurry/flurry.port';
import { unawaited, type ErrorSink } from './unawaited';

/** The app's values the Flurry set-up uses (from AppModel). */
export interface FlurrySetupValues {
  flurryAndroidKey: string;
  flurryIosKey: string;
  projectId: string;
  builderVersion: string;
  packageName: string;
}

/**
 * Configures the Flurry agent once and logs "v3-app-launch"; both started, not awaited, failures to
 * `onError`. The web build stands in for the Android app, so it takes the Android key.
 */
export function setUpFlurry(
  flurry: FlurryPort,
  values: FlurrySetupValues,
  platform: 'android' | 'ios' | 'web',
  onError: ErrorSink,
): void {
  unawaited(
    () =>
      flurry.setUp({
        apiKey: platform === 'ios' ? values.flurryIosKey : values.flurryAndroidKey,
        logLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: values.projectId,
        versionName: values.builderVersion,
      }),
    onError,
  );
  unawaited(
    () =>
      flurry.logEvent('v3-app-launch', {
        builderVersion: values.builderVersion,
        packageName: values.packageName,
        projectId: values.projectId,
      }),
    onError,
  );
}

/*
 * Assembles the full set of platform adapters for the Android app. Most entries wrap native
 * plugins, while the log and the assets reuse the web implementations. Each call builds a new set,
 * so state held inside an adapter is shared only by those who use the same returned object. The
 * log is created without a record array, so its lines go to the console and are not kept in
 * memory.
 */
import { createNativeConnectivity } from './connectivity/connectivity.native';
import { createNativeCrashReporting } from './crash-reporting/crash-reporting.native';
import { createNativeDevice } from './device/device.native';
import { createNativeFirebaseAnalytics } from './firebase-analytics/firebase-analytics.native';
import { createNativeFlurry } from './flurry/flurry.native';
import { createNativeHostLookup } from './host-lookup/host-lookup.native';
import { createNativeHttp } from './http/http.native';
import { createNativeLifecycle } from './lifecycle/lifecycle.native';
import { createConsoleLog } from './log/log.web';
import type { Ports } from './ports';
import { createCapacitorPreferences } from './preferences/preferences.native';
import { createNativeSystemBars } from './system-bars/system-bars.native';
import { createNativeUrlLauncher } from './url-launcher/url-launcher.native';
import { createNativeAds } from './ads/ads.native';
import { createNativeConsent } from './consent/consent.native';
import { createFetchAssets } from './assets/assets.web';
import { createNativeFiles } from './files/files.native';
import { createNativeShare } from './share/share.native';
import { createNativeWallpaper } from './wallpaper/wallpaper.native';
import { createNativeAppUpdates } from './app-updates/app-updates.native';

/** The Capacitor plugin adapters of the Android app. */
export function createNativePorts(): Ports {
  // Created before the object because the share adapter takes it as an argument. Both entries then
  // use one files adapter; calling the factory again for share would give it a separate instance.
  const files = createNativeFiles();
  return {
    preferences: createCapacitorPreferences(),
    crashReporting: createNativeCrashReporting(),
    device: createNativeDevice(),
    lifecycle: createNativeLifecycle(),
    // The WebView forwards console output to logcat, which is Android's developer log.
    log: createConsoleLog(),
    urlLauncher: createNativeUrlLauncher(),
    http: createNativeHttp(),
    connectivity: createNativeConnectivity(),
    hostLookup: createNativeHostLookup(),
    systemBars: createNativeSystemBars(),
    firebaseAnalytics: createNativeFirebaseAnalytics(),
    flurry: createNativeFlurry(),
    ads: createNativeAds(),
    consent: createNativeConsent(),
    files,
    assets: createFetchAssets(),
    share: createNativeShare(files),
    wallpaper: createNativeWallpaper(),
    appUpdates: createNativeAppUpdates(),
  };
}

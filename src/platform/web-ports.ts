import { createWebConnectivity } from './connectivity/connectivity.web';
import { createWebCrashReporting, type CrashReportingRecord } from './crash-reporting/crash-reporting.web';
import { createWebDevice } from './device/device.web';
import { createWebFirebaseAnalytics } from './firebase-analytics/firebase-analytics.web';
import {
  createSimulatedFirebaseAnalytics,
  wantsSimulatedFirebase,
  type FirebaseAnalyticsRecord,
} from './firebase-analytics/simulated-firebase-analytics';
import type { FlurryEvent } from './flurry/flurry.port';
import { createWebFlurry } from './flurry/flurry.web';
import { createWebHostLookup } from './host-lookup/host-lookup.web';
import { createWebHttp } from './http/http.web';
import { createWebLifecycle } from './lifecycle/lifecycle.web';
import type { LogEntry } from './log/log.port';
import { createConsoleLog } from './log/log.web';
import type { PortSettings, Ports } from './ports';
import { createWebPreferences } from './preferences/preferences.web';
import { createWebSystemBars } from './system-bars/system-bars.web';
import { createWebUrlLauncher } from './url-launcher/url-launcher.web';
import { createWebAds } from './ads/ads.web';
import { SimulatedAdNetwork } from './ads/simulated-ad-network';
import { createWebConsent } from './consent/consent.web';
import { createFetchAssets } from './assets/assets.web';
import { createWebFiles, createWebFilesControl } from './files/files.web';
import { createWebShare, type SharedFileRecord } from './share/share.web';
import { createWebWallpaper, type WallpaperCallRecord } from './wallpaper/wallpaper.web';
import { createWebAppUpdates } from './app-updates/app-updates.web';

/** What the e2e build hands the browser adapters: records to fill and a place for simulation controls. */
export interface WebTestControl {
  records: {
    log: LogEntry[];
    flurry: FlurryEvent[];
    firebase: FirebaseAnalyticsRecord;
    crashReporting: CrashReportingRecord;
  };
  [facility: string]: unknown;
}

/** The browser adapters; with `e2e` they record what they do and expose their simulation controls. */
export function createWebPorts(settings: PortSettings, e2e?: WebTestControl): Ports {
  const log = createConsoleLog(e2e?.records.log);
  const consent = createWebConsent();
  if (e2e) e2e.consent = consent.control;
  const adNetwork = new SimulatedAdNetwork(undefined, () => consent.control.personalisedAds());
  if (e2e) e2e.ads = adNetwork.control;
  const files = createWebFiles();
  if (e2e) e2e.files = createWebFilesControl();
  const sharedFiles: SharedFileRecord[] = [];
  if (e2e) e2e.share = { files: sharedFiles };
  const wallpaperCalls: WallpaperCallRecord[] = [];
  const wallpaper = createWebWallpaper(files, undefined, e2e ? wallpaperCalls : undefined);
  if (e2e) e2e.wallpaper = { ...wallpaper.control, calls: wallpaperCalls };
  return {
    preferences: createWebPreferences(),
    crashReporting: createWebCrashReporting(e2e?.records.crashReporting),
    device: createWebDevice(),
    lifecycle: createWebLifecycle(),
    log,
    urlLauncher: createWebUrlLauncher(),
    http: createWebHttp(),
    connectivity: createWebConnectivity(),
    hostLookup: createWebHostLookup(settings.reachabilityUrl),
    systemBars: createWebSystemBars(),
    firebaseAnalytics:
      e2e && wantsSimulatedFirebase()
        ? createSimulatedFirebaseAnalytics(e2e.records.firebase)
        : createWebFirebaseAnalytics(settings.firebaseWebConfig),
    flurry: createWebFlurry(log, e2e?.records.flurry),
    ads: createWebAds(adNetwork),
    consent: consent.consent,
    files,
    assets: createFetchAssets(),
    share: createWebShare(files, e2e ? sharedFiles : undefined),
    wallpaper: wallpaper.wallpaper,
    // Without the offline worker the app still runs online: a refusal is only logged.
    appUpdates: createWebAppUpdates((error) => log.console(`Offline support is off: ${String(error)}`)),
  };
}

import { createWebConnectivity } from './connectivity/connectivity.web';
import { createWebCrashReporting, type CrashReportingRecord } from './crash-reporting/crash-reporting.web';
import { createWebDevice } from './device/device.web';
import { createWebFirebaseAnalytics } from './firebase-analytics/firebase-analytics.web';
import {
  createSimulatedFirebaseAnalytics,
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
import { SimulatedAdNetwork, type AdSimulationControl } from './ads/simulated-ad-network';
import { createWebConsent, type ConsentSimulationControl } from './consent/consent.web';
import { createFetchAssets } from './assets/assets.web';
import { createWebFiles } from './files/files.web';
import { createWebShare, type SharedFileRecord } from './share/share.web';
import {
  createWebWallpaper,
  type WallpaperCallRecord,
  type WebWallpaperSimulation,
} from './wallpaper/wallpaper.web';
import { createWebAppUpdates, pageServiceWorkerConditions } from './app-updates/app-updates.web';

/** What the browser adapters record in the e2e build, for the journeys to read. */
export interface WebRecords {
  log: LogEntry[];
  flurry: FlurryEvent[];
  /** Filled only when the journey asks for the simulated Firebase back-end. */
  firebase: FirebaseAnalyticsRecord;
  crashReporting: CrashReportingRecord;
  sharedFiles: SharedFileRecord[];
  wallpaperCalls: WallpaperCallRecord[];
}

/** Records with nothing in them yet. */
export function emptyWebRecords(): WebRecords {
  return {
    log: [],
    flurry: [],
    firebase: { collection: [], events: [] },
    crashReporting: { inits: 0, events: [] },
    sharedFiles: [],
    wallpaperCalls: [],
  };
}

/** What the e2e build hands the browser adapters: records to fill, and what the journey asked for. */
export interface WebTestHooks {
  records: WebRecords;
  /** A recording stand-in in place of Firebase. */
  simulatedFirebase: boolean;
  /** The offline worker, which the e2e build otherwise leaves off. */
  serviceWorker: boolean;
}

/** The browser simulations' handles; only the e2e build exposes them. */
export interface WebSimulations {
  consent: ConsentSimulationControl;
  ads: AdSimulationControl;
  wallpaper: WebWallpaperSimulation;
}

/** The browser adapters; with `e2e` they record what they do. */
export function createWebPorts(
  settings: PortSettings,
  e2e?: WebTestHooks,
): { ports: Ports; simulations: WebSimulations } {
  const records = e2e?.records;
  const log = createConsoleLog(records?.log);
  const consent = createWebConsent();
  const adNetwork = new SimulatedAdNetwork(undefined, () => consent.control.personalisedAds());
  const files = createWebFiles();
  const wallpaper = createWebWallpaper(files, undefined, records?.wallpaperCalls);
  const ports: Ports = {
    preferences: createWebPreferences(),
    crashReporting: createWebCrashReporting(records?.crashReporting),
    device: createWebDevice(),
    lifecycle: createWebLifecycle(),
    log,
    urlLauncher: createWebUrlLauncher(),
    http: createWebHttp(),
    connectivity: createWebConnectivity(),
    hostLookup: createWebHostLookup(settings.reachabilityUrl),
    systemBars: createWebSystemBars(),
    firebaseAnalytics: e2e?.simulatedFirebase
      ? createSimulatedFirebaseAnalytics(e2e.records.firebase)
      : createWebFirebaseAnalytics(settings.firebaseWebConfig),
    flurry: createWebFlurry(log, records?.flurry),
    ads: createWebAds(adNetwork),
    consent: consent.consent,
    files,
    assets: createFetchAssets(),
    share: createWebShare(files, records?.sharedFiles),
    wallpaper: wallpaper.wallpaper,
    // Without the offline worker the app still runs online: a refusal is only logged.
    appUpdates: createWebAppUpdates(
      (error) => log.console(`Offline support is off: ${String(error)}`),
      undefined,
      pageServiceWorkerConditions(!e2e || e2e.serviceWorker),
    ),
  };
  return {
    ports,
    simulations: { consent: consent.control, ads: adNetwork.control, wallpaper: wallpaper.simulation },
  };
}

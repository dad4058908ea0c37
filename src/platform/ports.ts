import type { ConnectivityPort } from './connectivity/connectivity.port';
import type { CrashReportingPort } from './crash-reporting/crash-reporting.port';
import type { DevicePort } from './device/device.port';
import type { FirebaseAnalyticsPort } from './firebase-analytics/firebase-analytics.port';
import type { FirebaseWebConfig } from './firebase-analytics/firebase-analytics.port';
import type { FlurryPort } from './flurry/flurry.port';
import type { HostLookupPort } from './host-lookup/host-lookup.port';
import type { HttpPort } from './http/http.port';
import type { LifecyclePort } from './lifecycle/lifecycle.port';
import type { LogPort } from './log/log.port';
import type { PreferencesPort } from './preferences/preferences.port';
import type { SystemBarsPort } from './system-bars/system-bars.port';
import type { UrlLauncherPort } from './url-launcher/url-launcher.port';
import type { AdsPort } from './ads/ads.port';
import type { ConsentPort } from './consent/consent.port';
import type { AssetsPort } from './assets/assets.port';
import type { FilesPort } from './files/files.port';
import type { SharePort } from './share/share.port';
import type { WallpaperPort } from './wallpaper/wallpaper.port';
import type { AppUpdatesPort } from './app-updates/app-updates.port';

/** Every platform facility the app uses, chosen once by the composition root. */
export interface Ports {
  preferences: PreferencesPort;
  crashReporting: CrashReportingPort;
  device: DevicePort;
  lifecycle: LifecyclePort;
  log: LogPort;
  urlLauncher: UrlLauncherPort;
  http: HttpPort;
  connectivity: ConnectivityPort;
  hostLookup: HostLookupPort;
  systemBars: SystemBarsPort;
  firebaseAnalytics: FirebaseAnalyticsPort;
  flurry: FlurryPort;
  ads: AdsPort;
  consent: ConsentPort;
  files: FilesPort;
  assets: AssetsPort;
  share: SharePort;
  wallpaper: WallpaperPort;
  appUpdates: AppUpdatesPort;
}

/** What the adapters need from the build's settings. */
export interface PortSettings {
  /** The address the browser probes to tell the network is back. */
  reachabilityUrl: string;
  /** The Firebase web app's configuration; null leaves Firebase off in the browser. */
  firebaseWebConfig: FirebaseWebConfig | null;
}

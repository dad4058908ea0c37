import { FakeConnectivity } from '../platform/connectivity/connectivity.fake';
import { FakeCrashReporting } from '../platform/crash-reporting/crash-reporting.fake';
import { FakeDevice } from '../platform/device/device.fake';
import { FakeFirebaseAnalytics } from '../platform/firebase-analytics/firebase-analytics.fake';
import { FakeFlurry } from '../platform/flurry/flurry.fake';
import { FakeHostLookup } from '../platform/host-lookup/host-lookup.fake';
import { FakeHttp } from '../platform/http/http.fake';
import { FakeLifecycle } from '../platform/lifecycle/lifecycle.fake';
import { FakeLog } from '../platform/log/log.fake';
import type { Ports } from '../platform/ports';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FakeSystemBars } from '../platform/system-bars/system-bars.fake';
import { FakeUrlLauncher } from '../platform/url-launcher/url-launcher.fake';
import { FakeAds } from '../platform/ads/ads.fake';
import { FakeConsent, type ConsentScript } from '../platform/consent/consent.fake';
import { FakeAssets } from '../platform/assets/assets.fake';
import { FakeFiles } from '../platform/files/files.fake';
import { FakeShare } from '../platform/share/share.fake';
import { FakeWallpaper } from '../platform/wallpaper/wallpaper.fake';
import { FakeAppUpdates } from '../platform/app-updates/app-updates.fake';

/** The fakes of every port, typed as fakes so tests can script and inspect them. */
export interface FakePorts extends Ports {
  preferences: FakePreferences;
  crashReporting: FakeCrashReporting;
  device: FakeDevice;
  lifecycle: FakeLifecycle;
  log: FakeLog;
  urlLauncher: FakeUrlLauncher;
  http: FakeHttp;
  connectivity: FakeConnectivity;
  hostLookup: FakeHostLookup;
  systemBars: FakeSystemBars;
  firebaseAnalytics: FakeFirebaseAnalytics;
  flurry: FakeFlurry;
  ads: FakeAds;
  consent: FakeConsent;
  files: FakeFiles;
  assets: FakeAssets;
  share: FakeShare;
  wallpaper: FakeWallpaper;
  appUpdates: FakeAppUpdates;
}

/**
 * Scripts what the ads start-up asks of the platform, as on an Android 14 phone: the SDK level, a
 * consent flow in which the required form loads and is answered, and an ad SDK without mediation
 * adapters. Suites that start the app call it; each answer can still be changed afterwards.
 */
export function scriptAdsStartUp(ports: FakePorts): FakePorts {
  ports.device.sdkLevel = 34;
  Object.assign(ports.consent, {
    deleteAnswer: null,
    updateOutcome: 'success',
    formAvailable: true,
    loadOutcome: 'loaded',
    status: 'required',
    showOutcome: 'shown',
  } satisfies Partial<ConsentScript>);
  ports.ads.initializeAnswer = async () => [];
  return ports;
}

/** Fresh fakes of every port, none answering a call its test has not scripted; any of them replaced. */
export function createFakePorts(overrides: Partial<FakePorts> = {}): FakePorts {
  return {
    preferences: new FakePreferences(),
    crashReporting: new FakeCrashReporting(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    log: new FakeLog(),
    urlLauncher: new FakeUrlLauncher(),
    http: new FakeHttp(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    systemBars: new FakeSystemBars(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
    flurry: new FakeFlurry(),
    ads: new FakeAds(),
    consent: new FakeConsent(),
    files: new FakeFiles(),
    assets: new FakeAssets(),
    share: new FakeShare(),
    wallpaper: new FakeWallpaper(),
    appUpdates: new FakeAppUpdates(),
    ...overrides,
  };
}

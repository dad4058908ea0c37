import { createWebConnectivity } from './connectivity/connectivity.web';
import { createWebCrashReporting } from './crash-reporting/crash-reporting.web';
import { createWebDevice } from './device/device.web';
import { createWebFirebaseAnalytics } from './firebase-analytics/firebase-analytics.web';
import { createWebFlurry, type FlurryEvent } from './flurry/flurry.web';
import { createWebHostLookup } from './host-lookup/host-lookup.web';
import { createWebHttp } from './http/http.web';
import { createWebLifecycle } from './lifecycle/lifecycle.web';
import { createConsoleLog, type LogEntry } from './log/log.web';
import type { PortSettings, Ports } from './ports';
import { createWebPreferences } from './preferences/preferences.web';
import { createWebSystemBars } from './system-bars/system-bars.web';
import { createWebUrlLauncher } from './url-launcher/url-launcher.web';

/** The browser adapters. The records, when given, keep every log line and Flurry event (for e2e). */
export function createWebPorts(
  settings: PortSettings,
  logRecord?: LogEntry[],
  flurryRecord?: FlurryEvent[],
): Ports {
  const log = createConsoleLog(logRecord);
  return {
    preferences: createWebPreferences(),
    crashReporting: createWebCrashReporting(),
    device: createWebDevice(),
    lifecycle: createWebLifecycle(),
    log,
    urlLauncher: createWebUrlLauncher(),
    http: createWebHttp(),
    connectivity: createWebConnectivity(),
    hostLookup: createWebHostLookup(settings.reachabilityUrl),
    systemBars: createWebSystemBars(),
    firebaseAnalytics: createWebFirebaseAnalytics(settings.firebaseWebConfig),
    flurry: createWebFlurry(log, flurryRecord),
  };
}

import { createNativeCrashReporting } from './crash-reporting/crash-reporting.native';
import { createNativeDevice } from './device/device.native';
import { createNativeLifecycle } from './lifecycle/lifecycle.native';
import { createConsoleLog } from './log/log.web';
import type { Ports } from './ports';
import { createCapacitorPreferences } from './preferences/preferences.native';

/** The Capacitor plugin adapters of the Android app. */
export function createNativePorts(): Ports {
  return {
    preferences: createCapacitorPreferences(),
    crashReporting: createNativeCrashReporting(),
    device: createNativeDevice(),
    lifecycle: createNativeLifecycle(),
    // The WebView forwards console output to logcat, which is Android's developer log.
    log: createConsoleLog(),
  };
}

import type { CrashReportingPort } from './crash-reporting/crash-reporting.port';
import type { DevicePort } from './device/device.port';
import type { LifecyclePort } from './lifecycle/lifecycle.port';
import type { LogPort } from './log/log.port';
import type { PreferencesPort } from './preferences/preferences.port';

/** Every platform facility the app uses, chosen once by the composition root. */
export interface Ports {
  preferences: PreferencesPort;
  crashReporting: CrashReportingPort;
  device: DevicePort;
  lifecycle: LifecyclePort;
  log: LogPort;
}

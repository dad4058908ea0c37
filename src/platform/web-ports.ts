import { createWebCrashReporting } from './crash-reporting/crash-reporting.web';
import { createWebDevice } from './device/device.web';
import { createWebLifecycle } from './lifecycle/lifecycle.web';
import { createConsoleLog, type LogEntry } from './log/log.web';
import type { Ports } from './ports';
import { createWebPreferences } from './preferences/preferences.web';

/** The browser adapters. `logRecord`, when given, keeps every log line (the e2e build reads it). */
export function createWebPorts(logRecord?: LogEntry[]): Ports {
  return {
    preferences: createWebPreferences(),
    crashReporting: createWebCrashReporting(),
    device: createWebDevice(),
    lifecycle: createWebLifecycle(),
    log: createConsoleLog(logRecord),
  };
}

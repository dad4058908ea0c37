import { FakeCrashReporting } from '../platform/crash-reporting/crash-reporting.fake';
import { FakeDevice } from '../platform/device/device.fake';
import { FakeLifecycle } from '../platform/lifecycle/lifecycle.fake';
import { FakeLog } from '../platform/log/log.fake';
import type { Ports } from '../platform/ports';
import { FakePreferences } from '../platform/preferences/preferences.fake';

/** The fakes of every port, typed as fakes so tests can script and inspect them. */
export interface FakePorts extends Ports {
  preferences: FakePreferences;
  crashReporting: FakeCrashReporting;
  device: FakeDevice;
  lifecycle: FakeLifecycle;
  log: FakeLog;
}

/** Fresh fakes of every port, with any of them replaced. */
export function createFakePorts(overrides: Partial<FakePorts> = {}): FakePorts {
  return {
    preferences: new FakePreferences(),
    crashReporting: new FakeCrashReporting(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    log: new FakeLog(),
    ...overrides,
  };
}

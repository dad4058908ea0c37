/*
 * Tests the user's crash-report switch together with the real reporting options, using fake
 * preferences and a fake reporter. `started` goes through the start-up order of load, options,
 * then run, and hands back the parts. The tests then flip the switch and watch whether the filters
 * pass or drop events, how often the reporter is initialised and what is stored.
 */
import { testAppModel as app } from '../../../testing/screen-test-harness';
import { FakeCrashReporting } from '../../../platform/crash-reporting/crash-reporting.fake';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { crashReportingOptions } from './crash-reporting-options';
import { CrashReportsSwitch, crashReportsEnabledKey } from './crash-reports-switch';

/**
 * Leaving `stored` out gives an empty store, as on a first launch. Loading comes before `run`,
 * because the stored choice decides whether the reporter is initialised there.
 */
async function started(stored?: string) {
  const preferences = new FakePreferences(stored === undefined ? {} : { [crashReportsEnabledKey]: stored });
  const crashReporting = new FakeCrashReporting();
  const crashReports = new CrashReportsSwitch(preferences);
  await crashReports.load();
  const options = crashReportingOptions(app, crashReports);
  const ran = vi.fn(async () => undefined);
  await crashReports.run((appRunner) => crashReporting.init(options, appRunner), ran);
  // Holds for every start made here, on or off: the app itself must run exactly once even when
  // reporting is not initialised.
  expect(ran).toHaveBeenCalledOnce();
  return { preferences, crashReporting, crashReports, options };
}

describe('CrashReportsSwitch', () => {
  it('while on tags events and keeps breadcrumbs; switched off it drops both from then on', async () => {
    const { crashReports, options, preferences } = await started();
    expect(options.beforeSend({ message: 'boom' }, {})?.tags).toEqual({ activity: expect.any(String) });
    expect(options.beforeBreadcrumb({ category: 'navigation' })).toEqual({ category: 'navigation' });
    // The same `options` object is used before and after, so the filters must look up the current
    // choice on each call rather than keep the one from start-up.
    await crashReports.set(false);
    expect(options.beforeSend({ message: 'boom' }, {})).toBeNull();
    expect(options.beforeBreadcrumb({ category: 'navigation' })).toBeNull();
    expect(preferences.values.get(crashReportsEnabledKey)).toBe('false');
  });

  it('a run that starts switched off initialises sending only when switched on, once', async () => {
    const { crashReports, crashReporting, options } = await started('false');
    expect(crashReporting.inits).toBe(0);
    expect(options.beforeSend({ message: 'boom' }, {})).toBeNull();
    // Going on, off and on again must give one initialisation, not two; the later changes act
    // through the filters alone.
    await crashReports.set(true);
    await crashReports.set(false);
    await crashReports.set(true);
    expect(crashReporting.inits).toBe(1);
    expect(options.beforeSend({ message: 'boom' }, {})).not.toBeNull();
  });

  it('a store that fails rejects and leaves the earlier choice in force', async () => {
    const { crashReports, preferences, options } = await started();
    // Replaced only after `started` has finished, so the load succeeds and just the write fails.
    preferences.set = () => Promise.reject(new Error('disk full'));
    await expect(crashReports.set(false)).rejects.toThrow('disk full');
    expect(crashReports.enabled).toBe(true);
    expect(options.beforeSend({ message: 'boom' }, {})).not.toBeNull();
  });

  // The columns are the case name, the stored text, the expected choice and whether `load` reports
  // a fault. ' FALSE ' counts as off despite its spaces and capitals, while 'off' is unreadable,
  // so reporting stays on and a fault comes back.
  it.each([
    ['"true"', 'true', true, false],
    ['" FALSE "', ' FALSE ', false, false],
    ['unreadable', 'off', true, true],
  ])('reads %s as on=%s, a fault=%s', async (_, stored, enabled, fault) => {
    const crashReports = new CrashReportsSwitch(new FakePreferences({ [crashReportsEnabledKey]: stored }));
    // `load` resolves to null when the value could be read, so anything else counts as a fault.
    expect((await crashReports.load()) !== null).toBe(fault);
    expect(crashReports.enabled).toBe(enabled);
  });
});

/*
 * Runs the start-up against fake ports and records the order in which its steps are called. The
 * cases cover the normal order, a failing analytics start and each state of the stored
 * crash-report switch. Each test awaits the start-up and then its inner promise, since the UI
 * starts only after the ads.
 */
import { NavigationController } from '../framework/navigation/navigation-controller';
import { BannerManager } from '../framework/services/ads/banner-manager';
import { InterstitialManager } from '../framework/services/ads/interstitial-manager';
import { crashReportsEnabledKey } from '../framework/services/crash-reporting/crash-reports-switch';
import { httpAnswer } from '../platform/http/http.fake';
import { createFakePorts, scriptAdsStartUp } from '../testing/fake-ports';
import { buildAppModel } from './build-app-model';
import { createGeneratedConfig } from './config/generated-config';
import { settings } from './config/settings';
import { startUp, type StartUpEnv } from './start-up';

function env(overrides: Partial<StartUpEnv> = {}) {
  const ports = scriptAdsStartUp(createFakePorts());
  ports.http.handler = () => httpAnswer('{}', { contentType: 'application/json' });
  const order: string[] = [];
  const base: StartUpEnv = {
    ports,
    // The comma expression records the call, then returns the real model.
    buildAppModel: () => (order.push('buildAppModel'), buildAppModel(createGeneratedConfig(), settings())),
    startAnalytics: async () => void order.push('startAnalytics'),
    renderApp: () => void order.push('renderApp'),
    startFlurry: () => void order.push('startFlurry'),
  };
  // Overrides are spread last, so a replaced step no longer writes to the order list unless it
  // does so itself.
  return { ports, order, env: { ...base, ...overrides } };
}

describe('startUp', () => {
  it('starts crash reporting with the options, then Firebase, the UI and Flurry after the ads start-up', async () => {
    const { ports, order, env: e } = env();
    const { uiStarted } = await startUp(e);
    // The start-up can resolve while the ads are still starting; this second promise settles once
    // the UI step has run.
    await uiStarted;
    expect(order).toEqual(['buildAppModel', 'startAnalytics', 'renderApp', 'startFlurry']);
    expect(ports.crashReporting.options?.release).toBe('orchid.lume.pics+2.8.5+1385@2.79.5');
    expect(ports.crashReporting.scope?.tags.versionCode).toBe('1385');
    // The analytics step is a stub here, so it adds no listener to this list.
    const listeners = NavigationController.instance.listeners;
    expect(listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
  });

  it('starts the UI even when the analytics start-up fails', async () => {
    // Analytics is started before the UI but not awaited, and its rejection is swallowed, so
    // rendering goes on.
    const { order, env: e } = env({ startAnalytics: () => Promise.reject(new Error('no Firebase')) });
    const { uiStarted } = await startUp(e);
    await uiStarted;
    expect(order).toContain('renderApp');
  });

  it.each([
    ['absent', undefined, false, 1, 0],
    ['"false"', 'false', false, 0, 0],
    ['unreadable', 'maybe', false, 1, 1],
    ['failing to read', undefined, true, 1, 1],
  ])(
    'with the crash-report switch %s initialises sending %i times and reports %i faults; the UI starts',
    async (_, stored, failReads, inits, faults) => {
      const { ports, order, env: e } = env();
      // An undefined value leaves the key unset, which is the absent case, not a stored text.
      if (stored !== undefined) ports.preferences.values.set(crashReportsEnabledKey, stored);
      ports.preferences.failReads = failReads;
      const { uiStarted } = await startUp(e);
      await uiStarted;
      expect(order).toContain('renderApp');
      // Only a stored "false" prevents initialising; an unreadable value or a failed read still
      // gives one.
      expect(ports.crashReporting.inits).toBe(inits);
      // A load fault is reported once, after initialising; an absent key is no fault.
      expect(ports.crashReporting.captured).toHaveLength(faults);
    },
  );
});

/*
 * Checks that `RateApp` must be configured exactly once before use, on fresh instances rather than
 * the shared one so that no configuration carries over between tests.
 */
import { RateAppConfig } from '../../models/rate-app-config';
import { RateApp } from './rate-app';

const config = new RateAppConfig(false, false, 0, 0, 'orchid.lume.pics', '');

describe('RateApp', () => {
  it('fails a check before it is configured', () => {
    expect(() => new RateApp().check()).toThrow("Field '_config' has not been initialized.");
  });

  it('refuses a second configuration and keeps the first', () => {
    const rateApp = new RateApp();
    rateApp.configure(config);
    expect(() => rateApp.configure(new RateAppConfig(true, true, 1, 1, 'x', 'y'))).toThrow(
      "Field '_config' has already been initialized.",
    );
    // The refused call threw before assigning, so `check` still finds the first configuration.
    expect(() => rateApp.check()).not.toThrow();
  });
});

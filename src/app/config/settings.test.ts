/*
 * Checks that readSettings accepts the development environment, names the setting at fault, keeps
 * secrets out of its messages and honours renamed settings.
 */
import { defaultSettingNames, readSettings, SettingsError } from './settings';

/**
 * A copy, which each case spreads again to override a single key.
 */
const valid = { ...import.meta.env } as Record<string, string>;

describe('readSettings', () => {
  it('accepts the committed development defaults', () => {
    expect(() => readSettings(valid)).not.toThrow();
    expect(readSettings(valid).sentryDsn).toBe('');
  });

  // An undefined value counts as missing even though its key is present, since only strings are
  // accepted.
  it.each([
    ['FROSTVALE_HUB_URL', undefined, /FROSTVALE_HUB_URL is missing/],
    [
      'FROSTVALE_FLURRY_ANDROID_KEY',
      'short',
      /FROSTVALE_FLURRY_ANDROID_KEY is malformed: expected 20 capital/,
    ],
    ['FROSTVALE_ADMOB_BANNER_UNIT_ID', 'banner', /FROSTVALE_ADMOB_BANNER_UNIT_ID is malformed/],
    ['FROSTVALE_HUB_SIGNING_SECRET', 'NOT-HEX-SECRET', /FROSTVALE_HUB_SIGNING_SECRET is malformed/],
  ])('names %s when it is missing or malformed', (name, value, message) => {
    // Called twice because each toThrow checks one thing: the error's class, then its message.
    expect(() => readSettings({ ...valid, [name]: value })).toThrow(SettingsError);
    expect(() => readSettings({ ...valid, [name]: value })).toThrow(message);
  });

  it('never repeats a malformed secret in its message', () => {
    expect(() => readSettings({ ...valid, FROSTVALE_HUB_SIGNING_SECRET: 'TopSecretValue' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('TopSecretValue') }),
    );
  });

  it('reads the ad and hub settings under the names the app file chose', () => {
    const names = { ...defaultSettingNames, hubSigningSecret: 'FROSTVALE_OTHER_HUB_SECRET' };
    expect(readSettings({ ...valid, FROSTVALE_OTHER_HUB_SECRET: 'abcdef12' }, names).hubSigningSecret).toBe(
      'abcdef12',
    );
    // The default secret is still set here, so this shows that a renamed setting does not fall
    // back to it.
    expect(() => readSettings(valid, names)).toThrow(/FROSTVALE_OTHER_HUB_SECRET is missing/);
  });
});

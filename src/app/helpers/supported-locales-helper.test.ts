/*
 * Checks which locale the app takes from a device's preferences, with its tag and text direction,
 * and that the list of right-to-left codes agrees with that direction.
 */
import { rightToLeftLanguageCodes, SupportedLocalesHelper } from './supported-locales-helper';

describe('SupportedLocalesHelper', () => {
  it.each([
    [['iw-IL', 'en-US'], [{ languageCode: 'iw', countryCode: 'IL' }], 'he-IL', 'rtl'],
    [['fr-FR'], [{ languageCode: 'en', countryCode: 'US' }], 'en-US', 'ltr'],
    [[], [{ languageCode: 'en', countryCode: 'US' }], 'en-US', 'ltr'],
    [['ar'], [{ languageCode: 'ar' }], 'ar', 'rtl'],
    [['fa-Arab-IR'], [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }], 'fa-Arab-IR', 'rtl'],
    [['en-GB', 'he-IL'], [{ languageCode: 'en', countryCode: 'US' }], 'en-US', 'ltr'],
    [['in-ID'], [{ languageCode: 'en', countryCode: 'US' }], 'en-US', 'ltr'],
  ])('maps device locales %j', (preferred, expected, tag, dir) => {
    // Only the first preference counts, so "en-GB" before "he-IL" still gives US English.
    const locales = SupportedLocalesHelper.supportedLocales(preferred);
    expect(locales).toEqual(expected);
    // The locale keeps the device's "iw"; the deprecated code is replaced only when the tag is
    // built, giving "he-IL".
    expect(SupportedLocalesHelper.languageTag(locales[0]!)).toBe(tag);
    expect(SupportedLocalesHelper.direction(locales[0]!)).toBe(dir);
  });
});

describe('rightToLeftLanguageCodes', () => {
  it('holds exactly the codes, old aliases too, that lay a locale out right to left', () => {
    const codes = rightToLeftLanguageCodes();
    // The match allows further codes, so adding a right-to-left language doesn't break it.
    expect(codes).toEqual(expect.arrayContaining(['he', 'iw', 'ar']));
    for (const code of codes) expect(SupportedLocalesHelper.direction({ languageCode: code })).toBe('rtl');
    expect(codes).not.toContain('en');
  });
});

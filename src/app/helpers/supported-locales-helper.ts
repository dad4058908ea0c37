import { deprecatedLanguageSubtags } from './deprecated-language-subtags';

/** A locale as the app uses it. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const usEnglish: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** Splits a BCP 47 tag ("iw-IL", "zh_Hant_TW") into language, script and country. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const locale: AppLocale = { languageCode: language.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && !locale.scriptCode && !locale.countryCode) {
      locale.scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !locale.countryCode) {
      locale.countryCode = part.toUpperCase();
    }
  }
  return locale;
}

/** The language code with a deprecated subtag replaced by its preferred value. */
export function canonicalLanguageCode(languageCode: string): string {
  return deprecatedLanguageSubtags.get(languageCode) ?? languageCode;
}

/** Every language code, deprecated ones included, whose text the app lays out right to left. */
export function rightToLeftLanguageCodes(): string[] {
  const aliases = [...deprecatedLanguageSubtags].filter(([, preferred]) => rightToLeft.has(preferred));
  return [...rightToLeft, ...aliases.map(([deprecated]) => deprecated)];
}

/**
 * The app's supported locales from the device's preferred ones: the first device locale when its
 * language is written right to left, else US English.
 */
export class SupportedLocalesHelper {
  static supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
    const first = preferred[0];
    if (first === undefined) return [usEnglish];
    const locale = parseLocaleTag(first);
    if (rightToLeft.has(canonicalLanguageCode(locale.languageCode))) return [locale];
    return [usEnglish];
  }

  /** The `lang` attribute text of a locale, with a canonical language code. */
  static languageTag(locale: AppLocale): string {
    return [canonicalLanguageCode(locale.languageCode), locale.scriptCode, locale.countryCode]
      .filter(Boolean)
      .join('-');
  }

  /** The text direction of a locale. */
  static direction(locale: AppLocale): 'ltr' | 'rtl' {
    return rightToLeft.has(canonicalLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
  }
}

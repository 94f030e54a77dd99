/** A locale as language, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
// Deprecated ISO 639 codes still reported by some devices.
const CURRENT_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Parses a BCP 47 tag such as "ar-EG" or "zh-Hant-TW". */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const languageCode = CURRENT_CODES[language.toLowerCase()] ?? language.toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && !scriptCode && !countryCode)
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !countryCode) countryCode = part.toUpperCase();
  }
  return { languageCode, scriptCode, countryCode };
}

/**
 * The one supported locale: the device's first preferred locale when its
 * language is written right to left, English (United States) otherwise.
 */
export function supportedLocales(preferred: readonly string[]): AppLocale[] {
  if (preferred.length === 0) return [EN_US];
  const first = parseLocaleTag(preferred[0]);
  return [RIGHT_TO_LEFT.has(first.languageCode) ? first : EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

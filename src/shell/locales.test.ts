/*
 * Feeds lists of preferred locale tags to supportedLocales and checks the one locale that comes
 * back, along with the direction isRightToLeft gives it.
 */
import { expect, it } from 'vitest';
import { isRightToLeft, supportedLocales } from './locales';

it.each([
  ['Hebrew reported as "iw"', ['iw-IL'], { languageCode: 'he', countryCode: 'IL' }, true],
  ['French first, Arabic second', ['fr-FR', 'ar-EG'], { languageCode: 'en', countryCode: 'US' }, false],
  ['no locales', [], { languageCode: 'en', countryCode: 'US' }, false],
  ['Arabic with its country', ['ar-EG'], { languageCode: 'ar', countryCode: 'EG' }, true],
  ['Urdu in Arabic script', ['ur-Arab-PK'], { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }, true],
])('%s', (_label, preferred, expected, rtl) => {
  const result = supportedLocales(preferred);
  expect(result).toHaveLength(1);
  // toMatchObject compares just the fields a row lists, so the undefined scriptCode that parsing
  // "iw-IL" leaves needs no mention.
  expect(result[0]).toMatchObject(expected);
  expect(isRightToLeft(result[0])).toBe(rtl);
});

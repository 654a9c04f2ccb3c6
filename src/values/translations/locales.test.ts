/*
 * Checks which values count as locale names, and that the tag of a supported locale is canonical
 * and formats Gregorian years. The tag tests take their rows from the supported list, so a locale
 * added there is tested too.
 */
import { describe, expect, it } from 'vitest';
import { intlLocaleTag, isLocaleName, languageCode, supportedLocales } from './locales';

describe('locales', () => {
  it.each<[unknown, boolean]>([
    ['ar_SA', true],
    ['en_US', true],
    ['ar', false],
    ['ar-SA', false],
    ['EN_US', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is a locale name: %s', (value, expected) => {
    expect(isLocaleName(value)).toBe(expected);
  });

  it.each(supportedLocales)('%s formats dates in the Gregorian calendar', (locale) => {
    // Latin digits make the year comparable with "2024" whatever digits the locale prefers; UTC
    // keeps the machine's zone out.
    const format = new Intl.DateTimeFormat(intlLocaleTag(locale), {
      year: 'numeric',
      numberingSystem: 'latn',
      timeZone: 'UTC',
    });
    expect(format.resolvedOptions().calendar).toBe('gregory');
    expect(format.format(new Date(Date.UTC(2024, 2, 15, 12)))).toContain('2024');
  });

  it.each(supportedLocales)('%s gives an Intl tag that Intl keeps as it is', (locale) => {
    const tag = intlLocaleTag(locale);
    expect(Intl.getCanonicalLocales(tag)).toEqual([tag]);
    expect(new Intl.Locale(tag).language).toBe(languageCode(locale));
  });
});

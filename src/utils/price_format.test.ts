/*
 * Checks createPriceFormat by comparing complete output texts, so the place of the symbol, the
 * grouping, the rounding and the fallback currency are tested together. The tables run known
 * amounts and the unknown price through both locales, with loaded settings and with null. Separate
 * cases cover digit shapes and negative amounts.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleName } from '../values/translations/locales';
import { createPriceFormat } from './price_format';

const settings = { localizedCurrencySymbol: { ar_SA: 'ل.س', en_US: 'SYP' } };
/**
 * The Arabic word is a single space, which createPriceFormat trims away before it decides whether
 * to use the currency code.
 */
const blank = { localizedCurrencySymbol: { ar_SA: ' ', en_US: '' } };

describe('createPriceFormat', () => {
  it.each<[LocaleName, typeof settings | null, number, string]>([
    ['ar_SA', settings, 1500, '1,500 ل.س'],
    ['en_US', settings, 1500, 'SYP 1,500'],
    ['ar_SA', settings, 1234567, '1,234,567 ل.س'],
    ['en_US', settings, 999, 'SYP 999'],
    ['en_US', settings, 0, 'SYP 0'],
    ['ar_SA', settings, 0, '0 ل.س'],
    // No decimals: amounts are rounded to whole units, halves away from zero.
    ['en_US', settings, 1499.5, 'SYP 1,500'],
    ['en_US', settings, 1499.49, 'SYP 1,499'],
    ['ar_SA', settings, 2.5, '3 ل.س'],
    // Before the settings have loaded: the language's currency code, not a failure.
    ['ar_SA', null, 1500, '1,500 EGP'],
    ['en_US', null, 1500, 'USD 1,500'],
    // Settings without a word for the locale.
    ['ar_SA', blank, 20, '20 EGP'],
    ['en_US', blank, 20, 'USD 20'],
  ])('%s with %j formats %d as %s', (locale, given, value, expected) => {
    expect(createPriceFormat(locale, given).format(value)).toBe(expected);
  });

  it('writes Western digits in Arabic too', () => {
    // The class admits ASCII digits and commas alone, so Arabic-Indic digits would fail the match.
    expect(createPriceFormat('ar_SA', settings).format(9876543)).toMatch(/^[0-9,]+ ل\.س$/);
  });

  it('keeps the minus sign with the amount', () => {
    expect(createPriceFormat('en_US', settings).format(-1250)).toBe('SYP -1,250');
    // Number formatting for Arabic may put an invisible left-to-right mark (U+200E) before the
    // minus sign, depending on the locale data, so the pattern accepts both forms.
    expect(createPriceFormat('ar_SA', settings).format(-1250)).toMatch(/^\u200e?-1,250 ل\.س$/);
  });

  it.each<[LocaleName, typeof settings | null, string]>([
    ['ar_SA', settings, '?? ل.س'],
    ['en_US', settings, 'SYP ??'],
    ['ar_SA', null, '?? EGP'],
    ['en_US', null, 'USD ??'],
  ])('%s with %j writes an unknown price as %s', (locale, given, expected) => {
    expect(createPriceFormat(locale, given).unknownPrice()).toBe(expected);
  });
});

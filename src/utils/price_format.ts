import type { GeneralSettings } from '../models/data/general_settings';
import type { PriceFormat } from '../config/registration_keys';
import { languageCode, type LocaleName } from '../values/translations/locales';

/**
 * The currency of each language's own locale, used when the settings give no symbol (or are
 * not loaded yet): "ar" stands for Arabic as written in Egypt, "en" for English in the US.
 */
const localeCurrencyCode: Readonly<Record<'ar' | 'en', string>> = { ar: 'EGP', en: 'USD' };

/**
 * Whole amounts in Western digits with "," between thousands, in both languages: the digits
 * the "ar" and "en" number formats give. The numbering system is named so that a device whose
 * data gives Arabic-Indic digits for "ar" still shows the same prices.
 */
const amountTag: Readonly<Record<'ar' | 'en', string>> = { ar: 'ar-u-nu-latn', en: 'en-u-nu-latn' };

/** The languages written right to left. */
const rightToLeft: ReadonlySet<string> = new Set(['ar']);

const amountFormats = new Map<'ar' | 'en', Intl.NumberFormat>();

/** The whole-amount format of `language`, made once: a card asks for its price format each build. */
function amountFormat(language: 'ar' | 'en'): Intl.NumberFormat {
  let format = amountFormats.get(language);
  if (format === undefined) {
    format = new Intl.NumberFormat(amountTag[language], {
      maximumFractionDigits: 0,
      useGrouping: true,
    });
    amountFormats.set(language, format);
  }
  return format;
}

/**
 * The price format of the current language: "#,### ¤" (the amount, then the symbol) right to
 * left and "¤ #,###" otherwise, rounded to whole amounts; an unknown price reads "?? ¤" or
 * "¤ ??". The symbol is the settings' word for
 * the locale; before the settings have loaded, or when they give none, the language's currency
 * code stands in.
 */
export function createPriceFormat(
  locale: LocaleName,
  settings: Pick<GeneralSettings, 'localizedCurrencySymbol'> | null,
): PriceFormat {
  const language = languageCode(locale);
  const word = settings?.localizedCurrencySymbol[locale].trim() ?? '';
  const symbol = word === '' ? localeCurrencyCode[language] : word;
  const amount = amountFormat(language);
  const symbolAfter = rightToLeft.has(language);
  const withSymbol = (digits: string): string =>
    symbolAfter ? `${digits} ${symbol}` : `${symbol} ${digits}`;
  return {
    format: (value: number): string => withSymbol(amount.format(value)),
    // Built from the pattern, not by finding the digits of a formatted number: the digits may
    // not be Western ones.
    unknownPrice: (): string => withSymbol('??'),
  };
}

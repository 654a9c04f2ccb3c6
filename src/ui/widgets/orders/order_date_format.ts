import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { localFields, utcInstant } from '../../../utils/serializers/time_zone';
import { languageCode, type LocaleName } from '../../../values/translations/locales';

/** How the month is written: a short name (the order cards) or a number (the summary card). */
type MonthStyle = 'short' | 'numeric';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(locale: LocaleName, month: MonthStyle): Intl.DateTimeFormat {
  const key = `${locale}/${month}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(`${languageCode(locale)}-u-ca-gregory-nu-latn`, {
      year: 'numeric',
      month,
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * An order's creation date and time in the language's date (the month short by default) and
 * short time, on the app's clock, always with the Gregorian calendar and Latin digits.
 */
export function formatOrderDate(
  date: ReadonlyDate,
  locale: LocaleName,
  month: MonthStyle = 'short',
): string {
  return formatFor(locale, month).format(utcInstant(localFields(date.getTime())));
}

/**
 * Makes the language's date format once, ahead of the first order card: the first one made in a
 * run loads the language's calendar data, which costs about a hundred milliseconds on a slow phone.
 */
export function prepareOrderDateFormat(locale: LocaleName): void {
  formatOrderDate(new Date(0), locale);
}

import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { localFields, utcInstant } from '../../../utils/serializers/time_zone';
import { languageCode, type LocaleName } from '../../../values/translations/locales';

const formats = new Map<LocaleName, Intl.DateTimeFormat>();

function formatFor(locale: LocaleName): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(`${languageCode(locale)}-u-ca-gregory-nu-latn`, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    });
    formats.set(locale, format);
  }
  return format;
}

/**
 * An order's creation date and time in the language's medium date and short time, on the app's
 * clock, always with the Gregorian calendar and Latin digits.
 */
export function formatOrderDate(date: ReadonlyDate, locale: LocaleName): string {
  return formatFor(locale).format(utcInstant(localFields(date.getTime())));
}

import { languageCode, type LocaleName } from '../../../values/translations/locales';
import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { localFields, utcInstant } from '../../../utils/serializers/time_zone';

/** A number as it was read: a whole number unchanged, a real one with exactly two decimals. */
export function formatAttributeNumber(value: number, isReal: boolean): string {
  return isReal ? value.toFixed(2) : String(value);
}

/**
 * A date in the language's numeric year-month-day form, always with Latin digits and the
 * Gregorian calendar, on the app's clock.
 */
export function formatAttributeDate(date: ReadonlyDate, locale: LocaleName): string {
  const fields = localFields(date.getTime());
  const format = new Intl.DateTimeFormat(`${languageCode(locale)}-u-ca-gregory-nu-latn`, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  return format.format(utcInstant({ ...fields, hour: 12, minute: 0, second: 0, millisecond: 0 }));
}

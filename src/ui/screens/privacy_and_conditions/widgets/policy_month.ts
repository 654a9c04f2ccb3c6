import type { ReadonlyDate } from '../../../../utils/serializers/iso_date_time';
import { localFields, utcInstant } from '../../../../utils/serializers/time_zone';
import { languageCode, type LocaleName } from '../../../../values/translations/locales';

/**
 * The month of a date as its full name and four-digit year ("March 2024", "مارس 2024"), on the
 * app's clock, always with the Gregorian calendar and Latin digits.
 */
export function formatPolicyMonth(date: ReadonlyDate, locale: LocaleName): string {
  return new Intl.DateTimeFormat(`${languageCode(locale)}-u-ca-gregory-nu-latn`, {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(utcInstant(localFields(date.getTime())));
}

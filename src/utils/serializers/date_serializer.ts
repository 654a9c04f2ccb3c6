import type { JsonValue } from '../../models/core/json';
import { expectText, type Converter, type ReadPlace } from './converter';
import {
  formatLocalDate,
  formatUtcDateTime,
  parseIsoDateTime,
  type ReadonlyDate,
} from './iso_date_time';

/** ISO text to a local moment; a text that does not parse gives the current time. */
function readMoment(value: JsonValue, place: ReadPlace): ReadonlyDate {
  return parseIsoDateTime(expectText(value, place)) ?? new Date();
}

/** Calendar dates: written "yyyy-MM-dd" as held, without a change of zone. */
export const DateSerializer: Converter<ReadonlyDate> = {
  fromJson: readMoment,
  toJson: formatLocalDate,
};

/** Moments: written "yyyy-MM-dd HH:mm" in UTC, without a zone marker. */
export const DateTimeSerializer: Converter<ReadonlyDate> = {
  fromJson: readMoment,
  toJson: formatUtcDateTime,
};

import type { JsonValue } from '../../models/core/json';
import { expectText, readFailure, type Converter, type ReadPlace } from './converter';
import type { ReadonlyDate } from './iso_date_time';
import { localFields, timeZone, wallClockInstant } from './time_zone';

const TIME_OF_DAY = /^(\d{2}):(\d{2})$/;
const MINUTES_PER_DAY = 24 * 60;
const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * A time of day (the store's working hours). The writer turns local time into UTC and the
 * reader turns UTC back into local time, both by the numeric offset in force now.
 */
export const TimeSerializer: Converter<ReadonlyDate> = {
  fromJson(value: JsonValue, place: ReadPlace): ReadonlyDate {
    const text = expectText(value, place);
    const match = TIME_OF_DAY.exec(text);
    const hour = Number(match?.[1]);
    const minute = Number(match?.[2]);
    if (!match || hour > 23 || minute > 59) throw readFailure(place, value, 'format');
    const utcMinutes = hour * 60 + minute + timeZone().offsetMinutes(Date.now());
    // Minutes after the local midnight that began 1 January 1970.
    return new Date(wallClockInstant(0) + utcMinutes * 60_000);
  },
  toJson(value: ReadonlyDate): JsonValue {
    const fields = localFields(value.getTime());
    const local = fields.hour * 60 + fields.minute - timeZone().offsetMinutes(Date.now());
    const minutes = ((local % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  },
};

/** The device's time zone as the date converters see it: its offset from UTC at a moment. */
export interface TimeZone {
  /** Minutes east of UTC in force at `epochMillis`. */
  offsetMinutes(epochMillis: number): number;
}

export const deviceTimeZone: TimeZone = {
  offsetMinutes: (epochMillis) => -new Date(epochMillis).getTimezoneOffset(),
};

export function fixedOffsetZone(minutesEastOfUtc: number): TimeZone {
  return { offsetMinutes: () => minutesEastOfUtc };
}

let currentZone: TimeZone = deviceTimeZone;

export function timeZone(): TimeZone {
  return currentZone;
}

/** Replaces the zone the converters use (tests); gives a function that restores the previous one. */
export function useTimeZone(zone: TimeZone): () => void {
  const previous = currentZone;
  currentZone = zone;
  return () => {
    currentZone = previous;
  };
}

export interface CalendarFields {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const MINUTE = 60_000;

/** The wall-clock fields of an instant in the current zone. */
export function localFields(epochMillis: number): CalendarFields {
  const shifted = new Date(epochMillis + timeZone().offsetMinutes(epochMillis) * MINUTE);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
  };
}

const DAY = 24 * 60 * MINUTE;

/**
 * The instant at which the current zone's clock shows these fields. A wall-clock time that occurs
 * twice (clocks set back) is its first occurrence; one that never occurs (clocks set forward over
 * it) is carried forward by the length of the gap, so a day whose midnight was skipped begins at
 * its first instant and stays that day.
 */
export function localInstant(fields: CalendarFields): number {
  return wallClockInstant(utcInstant(fields));
}

/** `localInstant` of the fields that UTC shows at `asUtc`. */
export function wallClockInstant(asUtc: number): number {
  const zone = timeZone();
  const offsetBefore = zone.offsetMinutes(asUtc - DAY);
  const offsetAfter = zone.offsetMinutes(asUtc + DAY);
  const withBefore = asUtc - offsetBefore * MINUTE;
  const withAfter = asUtc - offsetAfter * MINUTE;
  if (zone.offsetMinutes(withBefore) === offsetBefore) return withBefore;
  if (zone.offsetMinutes(withAfter) === offsetAfter) return withAfter;
  return withBefore;
}

export function utcInstant(fields: CalendarFields): number {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  // `Date.UTC` takes the years 0 to 99 for 1900 to 1999; `setUTCFullYear` takes every year as is.
  if (year < 0 || year > 99)
    return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

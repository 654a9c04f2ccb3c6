/*
 * Checks the JSON converters for dates, times and addresses, and the lenient number rule. The date
 * suite repeats under a zone east of UTC, one west of it and the device's own, because a wrong
 * shift may show on one side only. Tests that install a zone leave its undo function in a shared
 * variable, which the cleanup after each test calls. Expected hours are derived from the zone's
 * offset, so one set of cases serves all three zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../models/core/json';
import { JsonReadError } from '../../models/core/json_read_error';
import { DateSerializer, DateTimeSerializer } from './date_serializer';
import { tryParseNumOrZero } from './number_parsing';
import { TimeSerializer } from './time_serializer';
import {
  deviceTimeZone,
  fixedOffsetZone,
  localFields,
  localInstant,
  useTimeZone,
  type TimeZone,
} from './time_zone';
import { UrlSerializer } from './url_serializer';

const place = { className: 'Sample', key: 'when' };
/**
 * Offsets are minutes east of UTC, so 180 is +03:00 and -300 is -05:00.
 */
const zones: [string, TimeZone][] = [
  ['east of UTC (+03:00)', fixedOffsetZone(180)],
  ['west of UTC (-05:00)', fixedOffsetZone(-300)],
  ['the device zone', deviceTimeZone],
];

let restore: (() => void) | undefined;
// Runs after failed tests as well, so neither a replaced zone nor a fake clock carries over into
// the next test.
afterEach(() => {
  restore?.();
  restore = undefined;
  vi.useRealTimers();
});

/**
 * Months count from 1 here, unlike in Date.UTC. The fields are resolved in the zone in force at
 * the call, so useTimeZone has to come first.
 */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(localInstant({ year, month, day, hour, minute, second: 0, millisecond: 0 }));
}

/**
 * Prints to the minute in the zone in force; seconds and milliseconds are dropped, which is why
 * 08:15:30.250 is expected as 08:15.
 */
function wallClock(date: { getTime(): number }): string {
  const f = localFields(date.getTime());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}`;
}

/**
 * True only for a JsonReadError. Any other error is thrown on, so a crash in a converter cannot
 * pass as a proper read failure.
 */
function readFails(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch (error) {
    if (error instanceof JsonReadError) return true;
    throw error;
  }
}

describe.each(zones)('date converters %s', (_name, zone) => {
  // Taken for 5 January 2024, the date the DateTimeSerializer test uses, because the device zone's
  // offset may vary over the year.
  const offsetHours = zone.offsetMinutes(Date.UTC(2024, 0, 5)) / 60;

  it('DateSerializer writes the local calendar day without a shift to UTC', () => {
    restore = useTimeZone(zone);
    // At -05:00 this moment is already 04:30 UTC on 6 March, and at +03:00 the 00:05 below is
    // still 4 March in UTC, so writing the UTC day would fail in one zone or the other.
    expect(DateSerializer.toJson(local(2024, 3, 5, 23, 30))).toBe('2024-03-05');
    expect(DateSerializer.toJson(local(2024, 3, 5, 0, 5))).toBe('2024-03-05');
  });

  it.each([
    ['1990-05-01', '1990-05-01 00:00'],
    ['1990-05-01 08:15', '1990-05-01 08:15'],
    ['1990-05-01T08:15:30.250', '1990-05-01 08:15'],
  ])('reads %s without a zone as local time', (textValue, expected) => {
    restore = useTimeZone(zone);
    expect(wallClock(DateSerializer.fromJson(textValue, place))).toBe(expected);
  });

  it('DateTimeSerializer writes the UTC time and reads a UTC text back as local time', () => {
    restore = useTimeZone(zone);
    const tenLocal = local(2024, 1, 5, 10, 0);
    // 10:00 local is 07:00 UTC at +03:00 and 15:00 UTC at -05:00.
    const utcHour = 10 - offsetHours;
    expect(DateTimeSerializer.toJson(tenLocal)).toBe(
      `2024-01-05 ${String(utcHour).padStart(2, '0')}:00`,
    );
    const read = DateTimeSerializer.fromJson(
      `2024-01-05T${String(utcHour).padStart(2, '0')}:00:00Z`,
      place,
    );
    expect(read.getTime()).toBe(tenLocal.getTime());
    // An explicit offset decides the instant by itself: 10:00 at +02:00 is 08:00 UTC in every zone
    // tested.
    expect(DateTimeSerializer.fromJson('2024-01-05T10:00:00+02:00', place).getTime()).toBe(
      Date.UTC(2024, 0, 5, 8),
    );
  });

  // 2024-02-30 has the right shape and is rejected by the month's length, 29 days in that leap
  // year.
  it.each(['no date', '2024-13-01', '2024-02-30', '2024-01-05T25:00', ''])(
    'a text that does not parse (%j) gives the current time',
    (textValue) => {
      restore = useTimeZone(zone);
      // The clock is frozen so that the fallback moment can be compared exactly.
      vi.useFakeTimers({ now: Date.UTC(2025, 5, 1, 12) });
      expect(DateSerializer.fromJson(textValue, place).getTime()).toBe(Date.UTC(2025, 5, 1, 12));
      expect(DateTimeSerializer.fromJson(textValue, place).getTime()).toBe(
        Date.UTC(2025, 5, 1, 12),
      );
    },
  );

  // The fallback to the current time is for unreadable texts only; a value that is not a text is
  // an error.
  it.each<[string, JsonValue]>([
    ['a number', 20240101],
    ['an object', {}],
    ['a flag', true],
  ])('fails to read %s', (_kind, value) => {
    expect(readFails(() => DateSerializer.fromJson(value, place))).toBe(true);
    expect(readFails(() => DateTimeSerializer.fromJson(value, place))).toBe(true);
  });

  it.each(['00:00', '07:00', '09:05', '20:59', '23:59'])(
    'TimeSerializer round-trips %s',
    (wire) => {
      restore = useTimeZone(zone);
      const held = TimeSerializer.fromJson(wire, place);
      expect(TimeSerializer.toJson(held)).toBe(wire);
    },
  );

  it('TimeSerializer reads UTC into local time and writes local time as UTC', () => {
    restore = useTimeZone(zone);
    const held = TimeSerializer.fromJson('07:00', place);
    // The remainder keeps the sign of its left side in JavaScript, so 24 is added and the
    // remainder taken again: at -08:00, 7 - 8 = -1 becomes 23.
    const localHour = (((7 + offsetHours) % 24) + 24) % 24;
    expect(localFields(held.getTime()).hour).toBe(localHour);
    expect(TimeSerializer.toJson(local(1970, 1, 1, 10, 30))).toBe(
      `${String((((10 - offsetHours) % 24) + 24) % 24).padStart(2, '0')}:30`,
    );
  });
});

describe('TimeSerializer', () => {
  it.each<[string, JsonValue]>([
    ['one-digit hour', '9:05'],
    ['hour 24', '24:00'],
    ['minute 60', '10:60'],
    ['seconds', '09:00:00'],
    ['blank', ''],
    ['Arabic-Indic digits', '٠٩:٠٠'],
    ['a number', 900],
  ])('fails to read %s', (_name, value) => {
    // Unlike the date converters, a malformed time text is an error and gets no substitute value.
    expect(readFails(() => TimeSerializer.fromJson(value, place))).toBe(true);
  });
});

describe('UrlSerializer', () => {
  it('writes the address as a media object', () => {
    expect(UrlSerializer.toJson('https://cdn.example/a.png')).toEqual({
      url: 'https://cdn.example/a.png',
    });
  });

  it.each<[string, JsonValue, boolean]>([
    ['a media object', { url: 'a.png' }, false],
    ['an empty object', {}, true],
    ['a number as url', { url: 5 }, true],
    ['a bare text', 'a.png', true],
    ['a list', [{ url: 'a.png' }], true],
  ])('reading %s fails: %s', (_name, value, fails) => {
    expect(readFails(() => UrlSerializer.fromJson(value, place))).toBe(fails);
  });
});

describe('tryParseNumOrZero', () => {
  // "1e400" has the form of a decimal literal but overflows to infinity, so it counts as not
  // parsing. Null and true are turned into the words "null" and "true", which are not literals,
  // and an object has no text form.
  it.each<[unknown, number]>([
    [7, 7],
    ['12.5', 12.5],
    ['3', 3],
    [' 42 ', 42],
    ['-1.5e2', -150],
    [null, 0],
    [undefined, 0],
    ['letters', 0],
    ['', 0],
    ['0x10', 0],
    ['12abc', 0],
    ['Infinity', 0],
    ['1e400', 0],
    ['NaN', 0],
    [true, 0],
    [{}, 0],
  ])('%j gives %d', (value, expected) => {
    expect(tryParseNumOrZero(value)).toBe(expected);
  });
});

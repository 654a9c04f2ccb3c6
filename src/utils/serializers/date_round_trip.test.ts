/*
 * Checks that DateSerializer keeps the calendar day in zones where local midnight may be missing
 * or repeated. The first suite sends a long run of days through reading and writing in each zone.
 * The second pins exact instants around two clock changes in one zone, since a round trip alone
 * would not show which instant was chosen.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../../test-support/time_zone';
import { DateSerializer } from './date_serializer';

const place = { className: 'Sample', key: 'date' };
const DAY = 86_400_000;

// Zones whose clocks have skipped or repeated local midnight, and two with ordinary changes.
const ZONES = [
  'America/Santiago',
  'America/Sao_Paulo',
  'America/Asuncion',
  'America/Havana',
  'America/St_Johns',
  'Asia/Beirut',
  'Asia/Damascus',
  'Europe/London',
  'Australia/Lord_Howe',
];

/** Every calendar day from 1900 through 2040 as "yyyy-MM-dd". */
const days: string[] = [];
// Stepping in UTC, where a day is always 24 hours, visits each date once whatever zone the machine
// is in.
for (let time = Date.UTC(1900, 0, 1); time <= Date.UTC(2040, 11, 31); time += DAY) {
  days.push(new Date(time).toISOString().slice(0, 10));
}

describe.each(ZONES)('DateSerializer in %s', (zone) => {
  it('reads and writes back every day from 1900 to 2040', () => {
    // Collecting the days that changed makes a failure list them all instead of stopping at the
    // first.
    const shifted = withTimeZone(zone, () =>
      days.filter((day) => DateSerializer.toJson(DateSerializer.fromJson(day, place)) !== day),
    );
    expect(shifted).toEqual([]);
  });
});

describe('DateSerializer on a day without a midnight', () => {
  it('reads the day as its first instant', () => {
    withTimeZone('America/Santiago', () => {
      const read = DateSerializer.fromJson('2024-09-08', place);
      // Clocks went from 00:00 at -04:00 straight to 01:00 at -03:00.
      expect(read.getTime()).toBe(Date.UTC(2024, 8, 8, 4));
      expect(read.getHours()).toBe(1);
      expect(DateSerializer.toJson(read)).toBe('2024-09-08');
    });
  });

  // The repeated 23:30 happens first at -03:00, which is 02:30 UTC on 7 April, and again an hour
  // later at -04:00.
  it.each([
    [
      'a skipped time, carried forward over the gap',
      '2024-09-08 00:30',
      Date.UTC(2024, 8, 8, 4, 30),
    ],
    ['a repeated time, at its first occurrence', '2024-04-06 23:30', Date.UTC(2024, 3, 7, 2, 30)],
    ['the first midnight after clocks were set back', '2024-04-07', Date.UTC(2024, 3, 7, 4)],
  ])('reads %s', (_name, wire, instant) => {
    withTimeZone('America/Santiago', () => {
      expect(DateSerializer.fromJson(wire, place).getTime()).toBe(instant);
    });
  });
});

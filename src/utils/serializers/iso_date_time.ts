import { localFields, localInstant, utcInstant, type CalendarFields } from './time_zone';

/** A date that cannot be changed in place: records hand out their moments as this. */
export type ReadonlyDate = Omit<Date, `set${string}`>;

const ISO_DATE_TIME =
  /^\s*([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function offsetMinutesOf(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * An ISO 8601 date or date-time as an instant. A text with "Z" or an offset is that moment; a
 * date alone, or a date-time without a zone, is local wall-clock time. Null when it does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields: CalendarFields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
  };
  if (fields.month < 1 || fields.month > 12) return null;
  if (fields.day < 1 || fields.day > daysInMonth(fields.year, fields.month)) return null;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return null;
  const instant =
    zone === undefined ? localInstant(fields) : utcInstant(fields) - offsetMinutesOf(zone) * 60_000;
  return Number.isFinite(instant) ? new Date(instant) : null;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function datePart(fields: CalendarFields): string {
  const year = fields.year < 0 ? `-${pad(-fields.year, 4)}` : pad(fields.year, 4);
  return `${year}-${pad(fields.month)}-${pad(fields.day)}`;
}

/** "yyyy-MM-dd" of the local calendar day (ASCII digits whatever the app language). */
export function formatLocalDate(date: ReadonlyDate): string {
  return datePart(localFields(date.getTime()));
}

/** "yyyy-MM-dd HH:mm" in UTC. */
export function formatUtcDateTime(date: ReadonlyDate): string {
  const utc = new Date(date.getTime());
  const fields: CalendarFields = {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: 0,
    millisecond: 0,
  };
  return `${datePart(fields)} ${pad(fields.hour)}:${pad(fields.minute)}`;
}

/** The text form of a held moment: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTimeText(date: ReadonlyDate): string {
  const fields = localFields(date.getTime());
  return `${datePart(fields)} ${pad(fields.hour)}:${pad(fields.minute)}:${pad(fields.second)}.${pad(fields.millisecond, 3)}`;
}

import type { ReadonlyDate } from '../../utils/serializers/iso_date_time';

/** A date that refuses every change in place: what records hold and hand out as their moments. */
class FrozenDate extends Date {}

function refuseChange(): never {
  throw new TypeError("A record's date cannot be changed; make a new Date from it instead");
}

for (const name of Object.getOwnPropertyNames(Date.prototype)) {
  if (name.startsWith('set')) {
    Object.defineProperty(FrozenDate.prototype, name, { value: refuseChange });
  }
}

/** The same instant as a date that cannot be changed (the date itself when it is one already). */
export function frozenDate(date: ReadonlyDate): ReadonlyDate {
  return date instanceof FrozenDate ? date : Object.freeze(new FrozenDate(date.getTime()));
}

/** Whether a value is a date that could still be changed in place. */
export function isChangeableDate(value: unknown): value is Date {
  return value instanceof Date && !(value instanceof FrozenDate);
}

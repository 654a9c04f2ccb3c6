import { MAX_NESTING } from './codecs';
import { frozenDate, isChangeableDate } from './frozen_date';
import { frozenJsonCopy, isJsonObject } from './json';

const heldItem = (item: unknown): unknown => (isChangeableDate(item) ? frozenDate(item) : item);

/**
 * What a record keeps of a value it is built with: lists and JSON maps as frozen copies (unless
 * already frozen) and dates, also inside lists, as dates that cannot change, so that neither what
 * was passed in nor what the record hands out can change the record.
 */
export function held(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return frozenDate(value);
  if (Array.isArray(value)) {
    const items = value as readonly unknown[];
    return Object.isFrozen(items) && !items.some(isChangeableDate)
      ? items
      : Object.freeze(items.map(heldItem));
  }
  if (Object.isFrozen(value)) return value;
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return frozenJsonCopy(value, MAX_NESTING) ?? Object.freeze({ ...value });
  }
  return value;
}

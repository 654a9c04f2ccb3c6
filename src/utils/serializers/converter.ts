import type { JsonValue } from '../../models/core/json';
import { JsonReadError, type JsonReadFailure } from '../../models/core/json_read_error';

/** Where a value is being read: the record's class and the JSON key. */
export interface ReadPlace {
  readonly className: string;
  readonly key: string;
}

/** A value converter of the JSON readers and writers; applied only to present (non-null) values. */
export interface Converter<T> {
  fromJson(value: JsonValue, place: ReadPlace): T;
  toJson(value: T): JsonValue;
}

export function readFailure(
  place: ReadPlace,
  value: unknown,
  reason: JsonReadFailure,
  message?: string,
): JsonReadError {
  return new JsonReadError(place.className, place.key, value, reason, message);
}

export function expectText(value: JsonValue, place: ReadPlace): string {
  if (typeof value !== 'string') throw readFailure(place, value, 'type');
  return value;
}

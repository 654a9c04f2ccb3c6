import type { ReadPlace } from '../../utils/serializers/converter';
import { readFailure } from '../../utils/serializers/converter';
import type { Codec } from './codecs';
import { held } from './held_value';
import { member, type JsonObject, type JsonValue } from './json';
import { NULL_HASH } from './value_equality';

/**
 * One field of a record: its JSON keys, how it is read, written, compared, hashed and printed.
 * `Omittable` tells whether a constructor may leave it out (optional and defaulted fields).
 */
export interface Field<T, Omittable extends boolean = boolean> {
  readonly omittable: Omittable;
  /** An optional field: null is a value of its own, and `copyWith` with null clears it. */
  readonly nullable: boolean;
  readonly writeKey: string | null;
  initial(): T;
  /** The member's value in the form a record keeps it: lists frozen, dates that cannot change. */
  read(json: JsonObject, className: string): T;
  /** The JSON value to write, or undefined to leave the key out. */
  write(value: T): JsonValue | undefined;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T, real?: boolean): string;
  /** For numbers that may be whole or real: whether the member was read as a real. */
  realIn?(json: JsonObject): boolean;
}

export type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

export interface FieldOptions<T> {
  /** The key written; null: the field is never written. Defaults to the read key. */
  readonly writeKey?: string | null;
  /** A writer of its own in place of the codec's. */
  readonly encode?: (value: T) => JsonValue;
}

interface NullableOptions<T> extends FieldOptions<T> {
  /** Leave the key out when the value is null. */
  readonly omitIfNull?: boolean;
}

/** The place of a field's key, kept per class so that reading allocates nothing for it. */
class KeyPlace {
  #last: ReadPlace;

  constructor(key: string) {
    this.#last = { className: '', key };
  }

  in(className: string): ReadPlace {
    const last = this.#last;
    return last.className === className ? last : (this.#last = { className, key: last.key });
  }
}

function writer<T>(codec: Codec<T>, options: FieldOptions<T>): (value: T) => JsonValue {
  return options.encode ?? ((value) => codec.encode(value));
}

function base<T>(key: string, codec: Codec<T>, options: FieldOptions<T>) {
  return {
    writeKey: options.writeKey === undefined ? key : options.writeKey,
    realIn: codec.realOf && ((json: JsonObject) => codec.realOf?.(member(json, key)) ?? false),
  };
}

/** Missing or null fails the read. */
export function required<T>(
  key: string,
  codec: Codec<T>,
  options: FieldOptions<T> = {},
): Field<T, false> {
  const write = writer(codec, options);
  const place = new KeyPlace(key);
  return {
    ...base(key, codec, options),
    omittable: false,
    nullable: false,
    initial() {
      throw new TypeError(`"${key}" is required`);
    },
    read(json, className) {
      const value = member(json, key);
      if (value === null) throw readFailure(place.in(className), value, 'missing');
      return codec.decode(value, place.in(className));
    },
    write,
    equals: codec.equals,
    hash: codec.hash,
    text: codec.text,
  };
}

/** Missing or null reads as null. */
export function optional<T>(
  key: string,
  codec: Codec<T>,
  options: NullableOptions<T> = {},
): Field<T | null, true> {
  const write = writer(codec, options);
  const place = new KeyPlace(key);
  return {
    ...base(key, codec, options),
    omittable: true,
    nullable: true,
    initial: () => null,
    read(json, className) {
      const value = member(json, key);
      return value === null ? null : codec.decode(value, place.in(className));
    },
    write: (value) => (value === null ? (options.omitIfNull ? undefined : null) : write(value)),
    equals: (a, b) => (a === null || b === null ? a === b : codec.equals(a, b)),
    hash: (value) => (value === null ? NULL_HASH : codec.hash(value)),
    text: (value, real) => (value === null ? 'null' : codec.text(value, real)),
  };
}

/** Missing or null reads as the default value. */
export function defaulted<T>(
  key: string,
  codec: Codec<T>,
  fallback: T,
  options: FieldOptions<T> = {},
): Field<T, true> {
  const place = new KeyPlace(key);
  const kept = held(fallback) as T;
  return {
    ...required(key, codec, options),
    omittable: true,
    initial: () => kept,
    read(json, className) {
      const value = member(json, key);
      return value === null ? kept : codec.decode(value, place.in(className));
    },
  };
}

/** A field read from the whole JSON object by a rule of its own. */
export function computed<T, O extends boolean>(
  read: (json: JsonObject, className: string) => T,
  template: Field<T, O>,
): Field<T, O> {
  return { ...template, read: (json, className) => held(read(json, className)) as T };
}

import type { Converter, ReadPlace } from '../../utils/serializers/converter';
import { readFailure } from '../../utils/serializers/converter';
import type { ReadonlyDate } from '../../utils/serializers/iso_date_time';
import { formatLocalDateTimeText } from '../../utils/serializers/iso_date_time';
import { parseDecimal, tryParseNum } from '../../utils/serializers/number_parsing';
import { UrlSerializer } from '../../utils/serializers/url_serializer';
import type { Enumeration } from './enumeration';
import { frozenDate } from './frozen_date';
import {
  frozenJsonCopy,
  isJsonObject,
  jsonEquals,
  jsonHash,
  type JsonObject,
  type JsonValue,
} from './json';
import { formatJson, formatList, formatNumber, formatReal } from './text_form';
import {
  combineHashes,
  hashNumber,
  hashString,
  NULL_HASH,
  type ValueObject,
} from './value_equality';

/**
 * How one kind of field value is read from a present JSON member, written, compared, hashed and
 * printed. Member kinds (required, optional, defaulted) are added by the field builders.
 */
export interface Codec<T> {
  /** The value in the form a record keeps it as it stands: lists frozen, dates that cannot change. */
  decode(value: JsonValue, place: ReadPlace): T;
  encode(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T, real?: boolean): string;
  /** Numbers that may be whole or real: whether the JSON member was read as a real. */
  readonly realOf?: (value: JsonValue) => boolean;
}

/** A record or union as a field value. */
export interface JsonRecord extends ValueObject {
  toJson(): JsonValue;
  toString(): string;
}

/** A union's reader (or anything that reads one kind of value from a JSON object). */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
}

/** A record class: its instances' type is taken from the constructor. */
export type RecordType<T> = (abstract new (init: never, hidden?: never) => T) & {
  fromJson(json: unknown): unknown;
};

export type RecordSource<T> = RecordType<T> | RecordReader<T>;

/** Reads one value with a record class or a union reader. */
export function readWith<T>(source: RecordSource<T>, json: unknown): T {
  return (source as RecordReader<T>).fromJson(json);
}

const numberCodec = {
  equals: (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: hashNumber,
  encode: (value: number): JsonValue => value,
};

function finiteNumber(value: JsonValue, place: ReadPlace): number {
  if (typeof value !== 'number') throw readFailure(place, value, 'type');
  if (!Number.isFinite(value)) throw readFailure(place, value, 'format');
  return value;
}

/** Ids and counts must be exact: an integer beyond 2^53 - 1 is not held as it was sent. */
function exactInteger(number: number, value: JsonValue, place: ReadPlace): number {
  if (!Number.isSafeInteger(number)) throw readFailure(place, value, 'format');
  return number;
}

/** Any JSON number, a real truncated toward zero. */
export const int: Codec<number> = {
  ...numberCodec,
  decode: (value, place) => exactInteger(Math.trunc(finiteNumber(value, place)) + 0, value, place),
  text: (value) => String(value),
};

/** A JSON number that must be an integer already. */
export const wholeInt: Codec<number> = {
  ...int,
  decode(value, place) {
    const number = finiteNumber(value, place);
    if (!Number.isInteger(number)) throw readFailure(place, value, 'type');
    return exactInteger(number, value, place);
  },
};

export const real: Codec<number> = {
  ...numberCodec,
  decode: finiteNumber,
  text: formatReal,
};

/** A number that may be whole or real, printed by the kind it was read as. */
export const num: Codec<number> = {
  ...numberCodec,
  decode: finiteNumber,
  text: (value, isReal) => formatNumber(value, isReal ?? !Number.isInteger(value)),
  realOf: (value) => typeof value === 'number' && !Number.isInteger(value),
};

/** A number sent as text, read strictly: the text must be a finite decimal literal. */
export const numText: Codec<number> = {
  ...num,
  decode(value, place) {
    if (typeof value !== 'string') throw readFailure(place, value, 'type');
    const parsed = parseDecimal(value);
    if (parsed === null) throw readFailure(place, value, 'format');
    return parsed.value;
  },
  realOf: (value) => typeof value === 'string' && (parseDecimal(value)?.real ?? false),
};

/** A number sent as text or number, read leniently (`tryParseNumOrZero`); never fails. */
export const lenientNum: Codec<number> = {
  ...num,
  decode: (value) => tryParseNum(value)?.value ?? 0,
  realOf: (value) => tryParseNum(value)?.real ?? false,
};

export const bool: Codec<boolean> = {
  decode(value, place) {
    if (typeof value !== 'boolean') throw readFailure(place, value, 'type');
    return value;
  },
  encode: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => (value ? 1231 : 1237),
  text: String,
};

export const text: Codec<string> = {
  decode(value, place) {
    if (typeof value !== 'string') throw readFailure(place, value, 'type');
    return value;
  },
  encode: (value) => value,
  equals: (a, b) => a === b,
  hash: hashString,
  text: (value) => value,
};

/** Deeper than any answer of the backend; a deeper one fails to read instead of exhausting the stack. */
export const MAX_NESTING = 64;
let nesting = 0;

/** A nested record or union. Readers never change the object they read (they copy before any rewrite). */
export function record<T extends JsonRecord>(reader: () => RecordType<T>): Codec<T>;
// eslint-disable-next-line @typescript-eslint/unified-signatures -- a class must infer its instance type first
export function record<T extends JsonRecord>(reader: () => RecordReader<T>): Codec<T>;
export function record<T extends JsonRecord>(reader: () => RecordSource<T>): Codec<T> {
  let source: RecordSource<T> | undefined;
  return {
    decode(value, place) {
      if (!isJsonObject(value)) throw readFailure(place, value, 'type');
      if (nesting >= MAX_NESTING)
        throw readFailure(place, value, 'format', 'records nested too deeply');
      nesting++;
      try {
        // Looked up on first use: record types refer to each other across modules.
        source ??= reader();
        return readWith(source, value);
      } finally {
        nesting--;
      }
    },
    encode: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
  };
}

/**
 * The place of a list's items while the list is read: one object per list, whose key is only
 * spelled out when a read fails.
 */
class ItemPlace implements ReadPlace {
  readonly className: string;
  index = 0;

  constructor(private readonly list: ReadPlace) {
    this.className = list.className;
  }

  get key(): string {
    return `${this.list.key}[${this.index}]`;
  }
}

/** What every empty list reads as: lists are frozen, so one serves them all. */
const NO_ITEMS: readonly never[] = Object.freeze([]);

/** A JSON array whose elements are read by `element`; stored and handed out frozen. */
export function list<T>(element: Codec<T>): Codec<readonly T[]> {
  return {
    decode(value, place) {
      if (!Array.isArray(value)) throw readFailure(place, value, 'type');
      const items = value as readonly JsonValue[];
      if (items.length === 0) return NO_ITEMS;
      const itemPlace = new ItemPlace(place);
      const decoded: T[] = new Array<T>(items.length);
      for (let index = 0; index < items.length; index++) {
        const item = items[index] as JsonValue;
        itemPlace.index = index;
        if (item === null) throw readFailure(itemPlace, item, 'type');
        decoded[index] = element.decode(item, itemPlace);
      }
      return Object.freeze(decoded);
    },
    encode: (items) => items.map((item) => element.encode(item)),
    equals: (a, b) =>
      a.length === b.length && a.every((item, index) => element.equals(item, b[index] as T)),
    hash: (items) => combineHashes(...items.map((item) => element.hash(item))),
    text: (items) => formatList(items.map((item) => element.text(item))),
  };
}

/** An enumeration member by exact wire value; `unknown` is the member for a value outside the table. */
export function enumOf<M extends string>(enumeration: Enumeration<M>, unknown?: M): Codec<M> {
  return {
    decode: (value, place) =>
      enumeration.fromWire(value) ??
      (unknown === undefined ? enumeration.read(value, place.className, place.key) : unknown),
    encode: (member) => enumeration.toWire(member),
    equals: (a, b) => a === b,
    hash: (member) => combineHashes(hashString(enumeration.name), enumeration.index(member)),
    text: (member) => enumeration.text(member),
  };
}

/** An enumeration member, or null for a value outside the table (an unknown member). */
export function enumOrNull<M extends string>(enumeration: Enumeration<M>): Codec<M | null> {
  const known = enumOf(enumeration);
  return {
    decode: (value) => enumeration.fromWire(value),
    encode: (member) => (member === null ? null : known.encode(member)),
    equals: (a, b) => a === b,
    hash: (member) => (member === null ? NULL_HASH : known.hash(member)),
    text: (member) => (member === null ? 'null' : known.text(member)),
  };
}

/** A moment through a date converter; compared by instant. */
export function moment(converter: Converter<ReadonlyDate>): Codec<ReadonlyDate> {
  return {
    decode: (value, place) => frozenDate(converter.fromJson(value, place)),
    encode: (value) => converter.toJson(value),
    equals: (a, b) => a.getTime() === b.getTime(),
    hash: (value) => hashNumber(value.getTime()),
    text: formatLocalDateTimeText,
  };
}

/** A media address through `UrlSerializer`. */
export const url: Codec<string> = {
  ...text,
  decode: (value, place) => UrlSerializer.fromJson(value, place),
  encode: (value) => UrlSerializer.toJson(value),
};

/** A map from text to any JSON value: a frozen copy, compared pair by pair in any order. */
export const jsonMap: Codec<Readonly<JsonObject>> = {
  decode(value, place) {
    if (!isJsonObject(value)) throw readFailure(place, value, 'type');
    const copy = frozenJsonCopy(value, MAX_NESTING);
    if (copy === undefined) throw readFailure(place, value, 'format', 'map nested too deeply');
    return copy as JsonObject;
  },
  encode: (value) => value,
  equals: jsonEquals,
  hash: jsonHash,
  text: (value) => formatJson(value),
};

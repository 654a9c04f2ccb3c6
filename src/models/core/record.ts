import { held } from './held_value';
import {
  copyJsonObject,
  member,
  isJsonObject,
  type JsonObject,
  type MutableJsonObject,
} from './json';
import { JsonReadError } from './json_read_error';
import type { Field, ValueOf } from './fields';
import { combineHashes, hashString, type ValueObject } from './value_equality';

type AnyField = Field<unknown, boolean>;
export type FieldMap = Readonly<Record<string, AnyField>>;

type OmittableKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

export type Values<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Constructor arguments: required fields must be given, the others may be left out. */
export type Init<F extends FieldMap> = {
  [K in Exclude<keyof F, OmittableKeys<F>>]: ValueOf<F[K]>;
} & { [K in OmittableKeys<F>]?: ValueOf<F[K]> };

/** `copyWith` arguments: a field left out (or undefined) keeps its value; null clears an optional field. */
export type Changes<F extends FieldMap> = { [K in keyof F]?: ValueOf<F[K]> | null };

export interface RecordOptions {
  /** The name the text form begins with (a union variant's "Union.variant"). */
  readonly textName?: string;
  /** Compare by these fields alone (`City` and `Note` compare by id). */
  readonly equalBy?: readonly string[];
  /** Whether the hash includes the record's type (default true). */
  readonly hashWithType?: boolean;
  /** The hidden variant tag of a union variant: read from and written back under `key`. */
  readonly tag?: { readonly key: string; readonly default: string };
  /** Rewrites a copy of the JSON object before any member is read. */
  readonly preRead?: (json: JsonObject) => JsonObject;
}

/** What a reader hands the constructor besides the fields. */
export interface HiddenState {
  readonly tag?: string;
  readonly reals?: ReadonlySet<string>;
}

export interface RecordMethods<F extends FieldMap> extends ValueObject {
  toJson(): MutableJsonObject;
  copyWith(changes: Changes<F>): this;
  toString(): string;
  /** For a number that may be whole or real: whether it is held as a real (5.0 rather than 5). */
  isReal(field: keyof F & string): boolean;
  /** The hidden variant tag (unions only; null for plain records). */
  readonly variantTag: string | null;
}

export type RecordInstance<F extends FieldMap> = Values<F> & RecordMethods<F>;

export interface RecordClass<F extends FieldMap> {
  new (init: Init<F>, hidden?: HiddenState): RecordInstance<F>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads the record; fails with `JsonReadError` on the first member that breaks its rule. */
  fromJson<T>(this: new (init: Init<F>, hidden?: HiddenState) => T, json: unknown): T;
}

const NO_REALS: ReadonlySet<string> = new Set();

/** The hidden state of the many records without a tag or a real number: one shared object. */
const PLAIN: HiddenState = Object.freeze({ tag: undefined, reals: NO_REALS });

function hiddenState(tag: string | undefined, reals: ReadonlySet<string>): HiddenState {
  return tag === undefined && reals === NO_REALS ? PLAIN : { tag, reals };
}

/** What a reader passes the constructor: make the instance, the reader fills it in and freezes it. */
const READING: unique symbol = Symbol('reading');

function realsOf(
  values: Record<string, unknown>,
  numberFields: readonly string[],
): ReadonlySet<string> {
  const reals = numberFields.filter((key) => !Number.isInteger(values[key] ?? 0));
  return reals.length === 0 ? NO_REALS : new Set(reals);
}

function fieldValue(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

/**
 * A record type from one table of fields, in declaration order: reader, writer, equality, hash,
 * text form and `copyWith`. Instances are frozen, so subclasses add getters only.
 */
export function defineRecord<const F extends FieldMap>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordClass<F> {
  const entries = Object.entries(fields);
  const keys = entries.map(([key]) => key);
  const fieldList = entries.map(([, field]) => field);
  const compared = options.equalBy
    ? entries.filter(([key]) => options.equalBy?.includes(key))
    : entries;
  const textName = options.textName ?? name;
  const typeHash = hashString(name);
  const numberEntries = entries.filter(([, field]) => field.realIn !== undefined);
  const numberFields = numberEntries.map(([key]) => key);

  class DefinedRecord implements ValueObject {
    static readonly recordName = name;
    static readonly fields = fields;

    /** The variant tag and the real-number fields; a private field, so never enumerated. */
    #hidden: HiddenState = PLAIN;

    constructor(init: Init<F>, hidden: HiddenState = {}) {
      if ((init as unknown) === READING) return;
      const given = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (let index = 0; index < keys.length; index++) {
        const key = keys[index] as string;
        const value = given[key];
        self[key] = held(value === undefined ? (fieldList[index] as AnyField).initial() : value);
      }
      const reals = hidden.reals ?? realsOf(self, numberFields);
      this.#hidden = hiddenState(hidden.tag ?? options.tag?.default, reals);
      Object.freeze(this);
    }

    static fromJson<T>(this: new (init: Init<F>, hidden?: HiddenState) => T, json: unknown): T {
      if (!isJsonObject(json)) throw new JsonReadError(name, '', json, 'type');
      const source = options.preRead ? options.preRead(copyJsonObject(json)) : json;
      const made = new this(READING as unknown as Init<F>);
      const record = made as unknown as DefinedRecord;
      const self = made as unknown as Record<string, unknown>;
      // Fields read their values in the form a record keeps (see `Field.read`).
      for (let index = 0; index < keys.length; index++) {
        self[keys[index] as string] = (fieldList[index] as AnyField).read(source, name);
      }
      let reals: Set<string> | undefined;
      for (const [key, field] of numberEntries) {
        if (field.realIn?.(source)) (reals ??= new Set()).add(key);
      }
      let tag: string | undefined;
      if (options.tag) {
        const raw = member(source, options.tag.key);
        tag = typeof raw === 'string' ? raw : options.tag.default;
      }
      record.#hidden = hiddenState(tag, reals ?? NO_REALS);
      Object.freeze(record);
      return made;
    }

    get variantTag(): string | null {
      return this.#hidden.tag ?? null;
    }

    isReal(key: string): boolean {
      return this.#hidden.reals?.has(key) ?? false;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof DefinedRecord) || other.constructor !== this.constructor) return false;
      return compared.every(([key, field]) =>
        field.equals(fieldValue(this, key), fieldValue(other, key)),
      );
    }

    hashCode(): number {
      const hashes = compared.map(([key, field]) => field.hash(fieldValue(this, key)));
      return options.hashWithType === false && hashes.length === 1
        ? (hashes[0] ?? 0)
        : combineHashes(typeHash, ...hashes);
    }

    toString(): string {
      const parts = entries.map(
        ([key, field]) => `${key}: ${field.text(fieldValue(this, key), this.isReal(key))}`,
      );
      return `${textName}(${parts.join(', ')})`;
    }

    toJson(): MutableJsonObject {
      const out: MutableJsonObject = {};
      for (const [key, field] of entries) {
        if (field.writeKey === null) continue;
        const written = field.write(fieldValue(this, key));
        if (written !== undefined) out[field.writeKey] = written;
      }
      if (options.tag) out[options.tag.key] = this.#hidden.tag ?? options.tag.default;
      return out;
    }

    copyWith(changes: Changes<F>): this {
      const given = changes as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      const reals = new Set(this.#hidden.reals);
      for (const [key, field] of entries) {
        const change = given[key];
        const keep = change === undefined || (change === null && !field.nullable);
        values[key] = keep ? fieldValue(this, key) : change;
        if (!keep && field.realIn) {
          if (typeof change === 'number' && !Number.isInteger(change)) reals.add(key);
          else reals.delete(key);
        }
      }
      const Self = this.constructor as new (init: Init<F>, hidden?: HiddenState) => this;
      return new Self(values as Init<F>, { tag: this.#hidden.tag, reals });
    }
  }

  return DefinedRecord as unknown as RecordClass<F>;
}

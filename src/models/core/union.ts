import type { RecordReader } from './codecs';
import { copyJsonObject, isJsonObject, type JsonObject } from './json';
import { JsonReadError } from './json_read_error';

export interface UnionSpec<T> {
  readonly name: string;
  /** The variant key: the chosen variant's text is stored under it before the variant is read. */
  readonly key: string;
  /** Works out the variant text; by default the key's value as text ("null" when missing). */
  readonly pick?: (json: JsonObject) => string;
  readonly variants: Readonly<Record<string, RecordReader<T>>>;
  /** The variant for any other text, or none: the read fails. */
  readonly fallback?: RecordReader<T>;
}

/** The text form of a JSON value as variant texts are made of it ("null" when missing). */
export function variantText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return '[...]';
  return typeof value === 'object' ? '{...}' : String(value);
}

/**
 * The reader of a union: copies the object, works out the variant text (storing a text worked out
 * by `pick` under the key) and reads the variant, which keeps the key's text as its hidden tag.
 */
export function defineUnion<T>(spec: UnionSpec<T>): RecordReader<T> {
  return {
    fromJson(json: unknown): T {
      if (!isJsonObject(json)) throw new JsonReadError(spec.name, '', json, 'type');
      const copy = copyJsonObject(json);
      const chosen = spec.pick ? spec.pick(copy) : variantText(copy[spec.key]);
      // A variant text worked out by a rule of the union's own replaces the key's value.
      if (spec.pick) copy[spec.key] = chosen;
      const variant = Object.hasOwn(spec.variants, chosen) ? spec.variants[chosen] : spec.fallback;
      if (!variant) {
        throw new JsonReadError(
          spec.name,
          spec.key,
          json[spec.key] ?? null,
          'union',
          `Invalid union type "${chosen}"!`,
        );
      }
      return variant.fromJson(copy);
    },
  };
}

import { combineHashes, hashNumber, hashString, NULL_HASH } from './value_equality';

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
/** A JSON object being built by a writer. */
export type MutableJsonObject = Record<string, JsonValue>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member of a JSON object; a missing member and JSON null both give null. A name the object
 * only inherits (`constructor`, `toString`, `__proto__`, ...) gives a function or the prototype
 * itself, never a JSON value, and reads as missing.
 */
export function member(json: JsonObject, key: string): JsonValue {
  const value: unknown = json[key];
  if (value === undefined || typeof value === 'function' || value === Object.prototype) return null;
  return value as JsonValue;
}

/**
 * A shallow copy with own members only. `Object.fromEntries` defines every key as a plain own
 * member, so a "__proto__" member never changes the copy's prototype.
 */
export function copyJsonObject(json: JsonObject): MutableJsonObject {
  return Object.fromEntries(Object.entries(json)) as MutableJsonObject;
}

/**
 * A frozen deep copy built from own members only (for maps that records hand out); undefined
 * when lists and maps nest deeper than `depth`.
 */
export function frozenJsonCopy(value: JsonValue, depth: number): JsonValue | undefined {
  if (!Array.isArray(value) && !isJsonObject(value)) return value;
  if (depth <= 0) return undefined;
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  const copied: [string | number, JsonValue][] = [];
  for (const [key, item] of entries) {
    const copy = frozenJsonCopy(item, depth - 1);
    if (copy === undefined) return undefined;
    copied.push([key, copy]);
  }
  return Object.freeze(
    Array.isArray(value) ? copied.map(([, item]) => item) : Object.fromEntries(copied),
  );
}

/** Deep equality of JSON values: arrays in order, objects pair by pair in any order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => jsonEquals(item, b[index] ?? null))
    );
  }
  if (!isJsonObject(a) || !isJsonObject(b) || Array.isArray(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key] ?? null, b[key] ?? null))
  );
}

export function jsonHash(value: JsonValue): number {
  if (value === null) return NULL_HASH;
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return combineHashes(...value.map(jsonHash));
  let sum = 0;
  for (const [key, item] of Object.entries(value)) {
    sum = (sum + combineHashes(hashString(key), jsonHash(item))) | 0;
  }
  return sum;
}

/** Anything with value semantics: records, union variants, list pages and load results. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

/**
 * Equality by value: value objects by their own `equals`, lists element by element in order,
 * maps pair by pair in any order, dates by instant, numbers numerically (NaN equals NaN, 0 equals
 * -0), everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'number') return a === b;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: unknown, index) => valueEquals(item, b[index]))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && valueEquals(a.getTime(), b.getTime());
  return false;
}

/** The hash of an empty (absent) value. */
export const NULL_HASH = 0x2a3b4c5d;

/** Order-sensitive combination of hash codes. */
export function combineHashes(...hashes: readonly number[]): number {
  let hash = 17;
  for (const item of hashes) hash = (Math.imul(hash, 31) + item) | 0;
  return hash;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

const numberView = new DataView(new ArrayBuffer(8));

/** Numbers that compare equal hash alike: 1 and 1.0, 0 and -0, every NaN. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  numberView.setFloat64(0, Object.is(value, -0) ? 0 : value);
  return (numberView.getInt32(0) ^ numberView.getInt32(4)) | 0;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      break;
  }
  if (isValueObject(value)) return value.hashCode();
  if (Array.isArray(value)) return combineHashes(...value.map(valueHash));
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, item] of value)
      sum = (sum + combineHashes(valueHash(key), valueHash(item))) | 0;
    return sum;
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  return 0;
}

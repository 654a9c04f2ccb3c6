/*
 * Holds one page of a list answer as an immutable value and reads it from JSON in two steps.
 * readListEnvelope checks the outer object and returns the total with the raw elements; fromJson
 * then reads each element with the given reader and builds the page. Equality and hash both use
 * the total and the elements in order.
 */
import { int } from '../core/codecs';
import { isJsonObject, member } from '../core/json';
import { JsonReadError } from '../core/json_read_error';
import {
  combineHashes,
  hashString,
  NULL_HASH,
  valueEquals,
  valueHash,
  type ValueObject,
} from '../core/value_equality';
import { readWith, type RecordReader, type RecordSource, type RecordType } from '../core/codecs';

const NAME = 'ListResponse';

/** One page of a list answer. */
export class ListResponse<T> implements ValueObject {
  readonly data: readonly T[];

  constructor(
    readonly total: number | null,
    data: readonly T[],
  ) {
    // The copy leaves the caller's array unfrozen and keeps its later changes out of the page.
    this.data = Object.freeze([...data]);
    Object.freeze(this);
  }

  /** Reads {"total", "data"}; each element of "data" goes through `element`. */
  static fromJson<T>(json: unknown, element: RecordType<T>): ListResponse<T>;
  // eslint-disable-next-line @typescript-eslint/unified-signatures -- a class must infer its instance type first
  static fromJson<T>(json: unknown, element: RecordReader<T>): ListResponse<T>;
  /**
   * An error thrown for one element passes through, so no partial page is returned.
   */
  static fromJson<T>(json: unknown, element: RecordSource<T>): ListResponse<T> {
    const { total, items } = readListEnvelope(json);
    return new ListResponse(
      total,
      items.map((item) => readWith(element, item)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ListResponse &&
        other.total === this.total &&
        valueEquals(this.data, other.data))
    );
  }

  hashCode(): number {
    return combineHashes(
      hashString(NAME),
      this.total === null ? NULL_HASH : this.total,
      valueHash(this.data),
    );
  }

  toString(): string {
    return `${NAME}(total: ${this.total ?? 'null'}, data: [${this.data.map(String).join(', ')}])`;
  }
}

/** A list answer's "total" and its "data" elements not yet read; fails as `fromJson` fails. */
export function readListEnvelope(json: unknown): {
  readonly total: number | null;
  readonly items: readonly unknown[];
} {
  if (!isJsonObject(json)) throw new JsonReadError(NAME, '', json, 'type');
  const total = member(json, 'total');
  const data = member(json, 'data');
  // A missing "data" and a null one both arrive here as null and give an empty page; other values
  // that are not lists fail.
  if (data !== null && !Array.isArray(data)) throw new JsonReadError(NAME, 'data', data, 'type');
  return {
    total: total === null ? null : int.decode(total, { className: NAME, key: 'total' }),
    items: data ?? [],
  };
}

import { mapToQueryParams, type NestedQueryValue } from '../../utils/serializers/query_string';
import { enumOf, text } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { required } from '../core/fields';
import { defineRecord } from '../core/record';
import type { ValueObject } from '../core/value_equality';

export const FilterOperation = defineEnum('FilterOperation', {
  equal: { wire: 'eq' },
  like: { wire: 'like' },
  notEqual: { wire: 'neq' },
  largerThan: { wire: 'gt' },
  largerThanOrEqualTo: { wire: 'gte' },
  lessThan: { wire: 'le' },
  lessThanOrEqualTo: { wire: 'lte' },
  only: { wire: 'in' },
  include: { wire: 'include' },
  exclude: { wire: 'not-in' },
});
export type FilterOperation = MemberOf<typeof FilterOperation>;

export const SortOrder = defineEnum('SortOrder', { asc: { wire: 'asc' }, desc: { wire: 'desc' } });
export type SortOrder = MemberOf<typeof SortOrder>;

/** One condition of a list query; numbers and id lists travel as their text. */
export class Filter extends defineRecord('Filter', {
  name: required('name', text),
  value: required('value', text),
  operation: required('operation', enumOf(FilterOperation)),
}) {}

/** One sort order of a list query. */
export class SortQuery extends defineRecord('SortQuery', {
  name: required('name', text),
  direction: required('direction', enumOf(SortOrder)),
}) {}

/** The base of every list query: the keyword. */
export class SearchQuery {
  constructor(readonly keyword: string | null = null) {}

  /** "keyword" unchanged, only when something but blanks remains after trimming. */
  getValue(): Record<string, string> {
    return this.keyword !== null && this.keyword.trim() !== '' ? { keyword: this.keyword } : {};
  }
}

let nextIdentity = 1;

/**
 * A list query. It compares by identity: posting an equal query again must still reload the
 * list that observes it.
 */
export class QueryParameters extends SearchQuery implements ValueObject {
  readonly filters: readonly Filter[];
  readonly orders: readonly SortQuery[];
  private readonly identity = nextIdentity++;

  constructor({
    keyword = null,
    filters = [],
    orders = [],
  }: { keyword?: string | null; filters?: readonly Filter[]; orders?: readonly SortQuery[] } = {}) {
    super(keyword);
    this.filters = Object.freeze(
      filters
        .map((filter) => filter.copyWith({ value: filter.value.trim() }))
        .filter((filter) => filter.value !== ''),
    );
    this.orders = Object.freeze([...orders]);
    Object.freeze(this);
  }

  /** New filters and/or orders; the keyword stays. */
  copyWith({
    filters,
    orders,
  }: { filters?: readonly Filter[]; orders?: readonly SortQuery[] } = {}): QueryParameters {
    return new QueryParameters({
      keyword: this.keyword,
      filters: filters ?? this.filters,
      orders: orders ?? this.orders,
    });
  }

  /** The query entries: the keyword, then the filters, then the orders in bracket notation. */
  override getValue(): Record<string, string> {
    const nested: Record<string, NestedQueryValue> = {};
    if (this.filters.length > 0)
      nested['filters'] = this.filters.map((filter) => filter.toJson() as Record<string, string>);
    if (this.orders.length > 0)
      nested['orders'] = this.orders.map((order) => order.toJson() as Record<string, string>);
    return { ...super.getValue(), ...mapToQueryParams(nested) };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.identity;
  }
}

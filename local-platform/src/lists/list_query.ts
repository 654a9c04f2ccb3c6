/*
 * Turns the flat query string of a list request into a typed query. One pass over the parameters
 * gathers bracketed keys into one map per index, decoding each value a second time; the groups are
 * then sorted by index and checked entry by entry. Paging and the keyword are read directly and
 * fall back to defaults, whereas a malformed filter or sort order throws.
 */
import { invalid } from '../http/reply';
import { pageNumber } from './paging';

/**
 * The type below is derived from this list and toFilter checks against it, so a new operation
 * added here is accepted by both at once.
 */
export const FILTER_OPERATIONS = [
  'eq',
  'like',
  'neq',
  'gt',
  'gte',
  'le',
  'lte',
  'in',
  'include',
  'not-in',
] as const;
export type FilterOperation = (typeof FILTER_OPERATIONS)[number];

export interface ListFilter {
  readonly name: string;
  readonly value: string;
  readonly operation: FilterOperation;
}

export interface ListSort {
  readonly name: string;
  readonly direction: 'asc' | 'desc';
}

/** The list request: paging, the keyword, and the bracketed filters and sort orders. */
export interface ListQuery {
  readonly page: number;
  readonly perPage: number;
  readonly keyword: string | null;
  readonly filters: readonly ListFilter[];
  readonly orders: readonly ListSort[];
}

/**
 * Anchored at both ends, with a numeric index and a member of letters only. A key of another shape
 * does not match and is skipped, not refused.
 */
const BRACKETED = /^(filters|orders)\[(\d+)\]\[([A-Za-z]+)\]$/;

/**
 * The app encodes the values of filters and orders as query components before its HTTP client
 * encodes the whole query again, so after the server's own decoding they are decoded once more.
 * The keyword travels encoded once and is not decoded again ("10%" stays "10%").
 */
export function formDecode(text: string): string {
  try {
    // Pluses become spaces before percent decoding. In the other order an encoded plus, "%2B",
    // would be lost as a space too.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw invalid(`The query value "${text}" is not encoded correctly`);
  }
}

export function parseListQuery(query: URLSearchParams, defaultPerPage: number): ListQuery {
  const groups = {
    filters: new Map<number, Map<string, string>>(),
    orders: new Map<number, Map<string, string>>(),
  };
  for (const [key, value] of query) {
    const found = BRACKETED.exec(key);
    if (found === null) continue;
    const [, list = 'filters', index = '0', member = ''] = found;
    const group = groups[list as keyof typeof groups];
    // Members of one entry may arrive in any order and apart from each other, so the entry is
    // looked up by index first. If a member is repeated, the last value wins.
    const entry = group.get(Number(index)) ?? new Map<string, string>();
    entry.set(member, formDecode(value));
    group.set(Number(index), entry);
  }
  const perPage = pageNumber(query.get('perPage'), defaultPerPage);
  const keyword = query.get('keyword');
  // A perPage of 0 or below -1 takes the default, since only -1 has a meaning among the
  // non-positive numbers.
  return {
    page: Math.max(pageNumber(query.get('page'), 1), 1),
    perPage: perPage === -1 || perPage > 0 ? perPage : defaultPerPage,
    keyword: keyword === null || keyword.trim() === '' ? null : keyword,
    filters: inIndexOrder(groups.filters).map(toFilter),
    orders: inIndexOrder(groups.orders).map(toSort),
  };
}

function inIndexOrder(group: Map<number, Map<string, string>>): Map<string, string>[] {
  // A Map iterates in insertion order, which is the order in the query. The numeric comparison
  // puts index 10 after 2, and gaps between indexes do no harm.
  return [...group.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

function toFilter(entry: Map<string, string>): ListFilter {
  const name = entry.get('name');
  const value = entry.get('value');
  const operation = entry.get('operation');
  // Only a missing member is refused here; an empty value such as "filters[0][value]=" is present
  // and passes.
  if (name === undefined || value === undefined || operation === undefined)
    throw invalid('Each filter needs a name, a value and an operation');
  if (!(FILTER_OPERATIONS as readonly string[]).includes(operation))
    throw invalid(`Unknown filter operation "${operation}"`);
  return { name, value, operation: operation as FilterOperation };
}

function toSort(entry: Map<string, string>): ListSort {
  const name = entry.get('name');
  const direction = entry.get('direction');
  if (name === undefined || (direction !== 'asc' && direction !== 'desc'))
    throw invalid('Each sort order needs a name and the direction asc or desc');
  return { name, direction };
}

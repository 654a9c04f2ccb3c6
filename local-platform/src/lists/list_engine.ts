import type { ListFilter, ListQuery, ListSort } from './list_query';
import { pageOf } from './paging';

/** What a filter or a sort order compares: a number, a text, nothing, or several (a product's categories). */
export type FieldValue = number | string | null | readonly (number | string)[];

/** How a resource's records answer the list query; the stored order is the default order. */
export interface ListSpec<T> {
  readonly id: (item: T) => number;
  /** Field names the filters and sort orders may use; other names are ignored. */
  readonly fields: Readonly<Record<string, (item: T) => FieldValue>>;
  /** Texts the keyword is looked for in (case-insensitive, anywhere in the text). */
  readonly keywordIn: (item: T) => readonly (string | null)[];
}

export interface ListAnswer<T> {
  readonly total: number;
  readonly data: T[];
}

const asList = (value: FieldValue): readonly (number | string)[] =>
  value === null ? [] : Array.isArray(value) ? value : [value as number | string];

const sameValue = (field: number | string, wanted: string): boolean =>
  typeof field === 'number' ? field === Number(wanted) && wanted.trim() !== '' : field === wanted;

function numericTest(
  value: FieldValue,
  wanted: string,
  test: (a: number, b: number) => boolean,
): boolean {
  const bound = Number(wanted);
  return (
    !Number.isNaN(bound) &&
    asList(value).some((field) => typeof field === 'number' && test(field, bound))
  );
}

/** Whether a record passes one filter. "null" as the value means "has no value". */
export function passes(value: FieldValue, filter: ListFilter): boolean {
  const wanted = filter.value;
  const items = asList(value);
  const ids = wanted.split(',').map((part) => part.trim());
  switch (filter.operation) {
    case 'eq':
      return wanted === 'null' ? value === null : items.some((field) => sameValue(field, wanted));
    case 'neq':
      return wanted === 'null' ? value !== null : !items.some((field) => sameValue(field, wanted));
    case 'like':
      return items.some((field) => String(field).toLowerCase().includes(wanted.toLowerCase()));
    case 'gt':
      return numericTest(value, wanted, (a, b) => a > b);
    case 'gte':
      return numericTest(value, wanted, (a, b) => a >= b);
    case 'le':
      return numericTest(value, wanted, (a, b) => a < b);
    case 'lte':
      return numericTest(value, wanted, (a, b) => a <= b);
    case 'in':
      return items.some((field) => ids.some((id) => sameValue(field, id)));
    case 'not-in':
      return !items.some((field) => ids.some((id) => sameValue(field, id)));
    case 'include':
      return true;
  }
}

function compareFields(a: FieldValue, b: FieldValue): number {
  const left = asList(a)[0];
  const right = asList(b)[0];
  if (left === undefined || right === undefined)
    return left === right ? 0 : left === undefined ? 1 : -1;
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  return String(left).localeCompare(String(right));
}

function sorter<T>(orders: readonly ListSort[], spec: ListSpec<T>): (a: T, b: T) => number {
  const known = orders.filter((order) => spec.fields[order.name] !== undefined);
  return (a, b) => {
    for (const order of known) {
      const field = spec.fields[order.name];
      if (field === undefined) continue;
      const left = field(a);
      const right = field(b);
      const missing = (asList(left).length === 0 ? 1 : 0) - (asList(right).length === 0 ? 1 : 0);
      // Records without a value come last in both directions.
      const result =
        missing !== 0 ? missing : compareFields(left, right) * (order.direction === 'asc' ? 1 : -1);
      if (result !== 0) return result;
    }
    // Ties keep the stored order (the sort is stable).
    return 0;
  };
}

/**
 * Applies keyword, filters, "include" and sort orders, then cuts the page. Records named by an
 * "include" filter join the result whatever the other filters say and come first.
 */
export function answerList<T>(
  items: readonly T[],
  query: ListQuery,
  spec: ListSpec<T>,
): ListAnswer<T> {
  const keyword = query.keyword?.trim().toLowerCase() ?? '';
  const includeIds = query.filters
    .filter((filter) => filter.operation === 'include')
    .flatMap((filter) => filter.value.split(',').map(Number));
  const included = items.filter((item) => includeIds.includes(spec.id(item)));
  const matching = items.filter((item) => {
    if (includeIds.includes(spec.id(item))) return false;
    if (
      keyword !== '' &&
      !spec.keywordIn(item).some((text) => text?.toLowerCase().includes(keyword))
    )
      return false;
    return query.filters.every((filter) => {
      const field = spec.fields[filter.name];
      return field === undefined || filter.operation === 'include' || passes(field(item), filter);
    });
  });
  const ordered = [...included, ...matching.sort(sorter(query.orders, spec))];
  return { total: ordered.length, data: pageOf(ordered, query.page, query.perPage) };
}

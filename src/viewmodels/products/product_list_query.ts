import { Filter, QueryParameters, SortQuery } from '../../models/data/query_parameters';

/** A sort a product list offers; the sheet's choice for it is 1 ascending, 0 descending. */
export type ProductSortKey = 'name' | 'price';

/** One chosen sort: 1 ascending, 0 descending; any other value is no sort. */
export interface ProductSortChoice {
  readonly key: ProductSortKey;
  readonly value: number;
}

/**
 * Everything a product list is read with. Every list query is built from all of it at once, so
 * a submitted keyword, a saved sheet and a chosen strip never drop one another's entries.
 */
export interface ProductListCriteria {
  /** The submitted keyword; none or blank sends none. */
  readonly keyword: string | null;
  /** The price bounds; a bound not above 0 is none. */
  readonly minimumPrice: number;
  readonly maximumPrice: number;
  /** The chosen brands, in the order they were chosen; empty is none. */
  readonly brandIds: readonly number[];
  /** The sorts in the order they were last changed: the one changed last is sent last. */
  readonly sorts: readonly ProductSortChoice[];
  /** The list's own conditions (its category strips, a product it leaves out); sent first. */
  readonly listFilters?: readonly Filter[];
}

/** A price as the backend reads it: always with a fractional part (1000 → "1000.0"). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

function priceFilters(minimum: number, maximum: number): Filter[] {
  const filters: Filter[] = [];
  if (maximum > 0)
    filters.push(
      new Filter({ name: 'price', value: priceText(maximum), operation: 'lessThanOrEqualTo' }),
    );
  if (minimum > 0)
    filters.push(
      new Filter({ name: 'price', value: priceText(minimum), operation: 'largerThanOrEqualTo' }),
    );
  return filters;
}

function brandFilters(brandIds: readonly number[]): Filter[] {
  if (brandIds.length === 0) return [];
  return [new Filter({ name: 'trademarkId', value: brandIds.join(','), operation: 'only' })];
}

const isChosen = (choice: ProductSortChoice): boolean => choice.value === 0 || choice.value === 1;

/**
 * The list query of `criteria`: the keyword; the list's own filters, then "price" lte and gte,
 * then "trademarkId" in; the chosen sorts in change order.
 */
export function productListQuery(criteria: ProductListCriteria): QueryParameters {
  return new QueryParameters({
    keyword: criteria.keyword,
    filters: [
      ...(criteria.listFilters ?? []),
      ...priceFilters(criteria.minimumPrice, criteria.maximumPrice),
      ...brandFilters(criteria.brandIds),
    ],
    orders: criteria.sorts
      .filter(isChosen)
      .map(
        (choice) =>
          new SortQuery({ name: choice.key, direction: choice.value === 1 ? 'asc' : 'desc' }),
      ),
  });
}

/**
 * The sorts after the choice for `key` became `value`: a changed sort moves to the end; the
 * same value again leaves the order as it was.
 */
export function withSortChoice(
  sorts: readonly ProductSortChoice[],
  key: ProductSortKey,
  value: number,
): readonly ProductSortChoice[] {
  const current = sorts.find((choice) => choice.key === key);
  if ((current?.value ?? -1) === value) return sorts;
  return [...sorts.filter((choice) => choice.key !== key), { key, value }];
}

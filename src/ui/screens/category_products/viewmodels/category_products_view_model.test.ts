/*
 * Checks how the two category strips and the product list act together, by reading the queries
 * each one sends. The real view models run over recording repositories that answer at once, and
 * `opened` starts them in their dependency order. Each query is flattened to text, so a test can
 * look for an entry such as "parentId 10 eq". The tests cover a preselected start, a changed
 * category, choices that must survive a strip change, and a start without preselection.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../../events/event_bus';
import { Category, type TagCategory } from '../../../../models/data/category';
import type { Product } from '../../../../models/data/product';
import { QueryParameters, type SearchQuery } from '../../../../models/data/query_parameters';
import { ListResponse } from '../../../../models/responses/list_response';
import { ReadRepositoryAdapter } from '../../../../repositories/read_repository';
import { CategoryProductsViewModel } from './category_products_view_model';
import {
  CategoryHorizontalScrollViewModel,
  SubCategoryHorizontalScrollViewModel,
} from './category_strips';

/**
 * A zero timer fires after the pending microtasks, so promises already resolved and the queued
 * product reload have run by then.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const main = Category.fromJson({ id: 1, name: 'Skin' });
const creams = Category.fromJson({ id: 10, name: 'Creams', grand: { id: 1, name: 'Skin' } });
const gels = Category.fromJson({ id: 11, name: 'Gels', grand: { id: 1, name: 'Skin' } });
/**
 * Its parent is `creams` and its grand category is `main`, so it can be preselected together with
 * `creams`.
 */
const dry = Category.fromJson({
  id: 100,
  name: 'Dry skin',
  parent: { id: 10, name: 'Creams', grand: { id: 1, name: 'Skin' } },
  grand: { id: 1, name: 'Skin' },
}) as TagCategory;

/** A query as text: "keyword; name value operation; …; name direction". */
function textOf(params: SearchQuery | undefined): string {
  // A missing query, or one of another kind, is kept as empty text, so the call still counts in
  // `queries`.
  if (!(params instanceof QueryParameters)) return '';
  // Only the values are joined, in the order `toJson` gives them, which yields entries such as "id
  // 10 include".
  const wire = (record: { toJson(): Record<string, unknown> }) =>
    Object.values(record.toJson()).map(String).join(' ');
  return [
    ...(params.keyword === null ? [] : [params.keyword]),
    ...params.filters.map(wire),
    ...params.orders.map(wire),
  ].join('; ');
}

/** A repository that answers `items` and keeps the text of every query it was asked. */
function recording<T>(items: readonly T[]) {
  const queries: string[] = [];
  const repository = new ReadRepositoryAdapter<T>((_page, params?: SearchQuery) => {
    queries.push(textOf(params));
    // The total equals the number of items, so the first page already holds everything.
    return Promise.resolve(new ListResponse(items.length, items));
  });
  return { queries, repository };
}

/**
 * Null for both arguments stands for opening from the main category; otherwise the arguments are
 * the preselected chips.
 */
async function opened(category: Category | null, subCategory: TagCategory | null) {
  const normal = recording([creams, gels]);
  const tags = recording([dry]);
  const products = recording<Product>([]);
  const categories = new CategoryHorizontalScrollViewModel(main, category, normal.repository);
  const subCategories = new SubCategoryHorizontalScrollViewModel(
    categories,
    subCategory,
    tags.repository,
  );
  const viewModel = new CategoryProductsViewModel(
    {
      bus: new EventBus(),
      // The range chosen later, 10 to 90, lies inside these limits, and both of its ends are
      // expected in the query.
      priceSettings: () => ({ minPriceFilter: 0, maxPriceFilter: 100 }),
      repository: Object.assign(products.repository, { dispose: () => undefined }),
    },
    main,
    categories,
    subCategories,
  );
  // The order matters: the sub strip's `onInit` reads the category strip's filter, and the product
  // list builds its filters from both strips.
  categories.onInit();
  subCategories.onInit();
  viewModel.onInit();
  void categories.onReady();
  void subCategories.onReady();
  void viewModel.onReady();
  await nextTask();
  return { viewModel, categories, subCategories, normal, tags, products };
}

/**
 * Gives a query that was never sent as empty text, so `toContain` fails on it as an ordinary
 * mismatch.
 */
const decoded = (query: string | undefined): string => query ?? '';

describe('CategoryProductsViewModel', () => {
  it('from a tag category, preselects both chips and asks each list once', async () => {
    const { categories, subCategories, normal, tags, products } = await opened(creams, dry);
    expect(normal.queries).toHaveLength(1);
    expect(decoded(normal.queries[0])).toContain('id 10 include');
    expect(decoded(tags.queries[0])).toContain('id 100 include');
    expect(decoded(tags.queries[0])).toContain('parentId 10 eq');
    expect(products.queries).toHaveLength(1);
    const productQuery = decoded(products.queries[0]);
    expect(productQuery).toContain('mainCategoryId 1 eq');
    expect(productQuery).toContain('parentCategoryId 10 eq');
    expect(productQuery).toContain('childCategoryId 100 in');
    const [creamsChip] = categories.pagingController.items;
    // The index is still PRESELECTED (-2), so the chip is selected because its id is 10, not
    // because it stands at position 0.
    expect(creamsChip && categories.isChipSelected(creamsChip.item, 0)).toBe(true);
    const [dryChip] = subCategories.pagingController.items;
    expect(dryChip && subCategories.isChipSelected(dryChip.item, 0)).toBe(true);
  });

  it('another category chip returns the sub strip to "all", without the foreign tag chip', async () => {
    const { categories, subCategories, tags, products } = await opened(creams, dry);
    // Position 1 is `gels`, id 11, while the preselected tag category belongs to `creams`, id 10.
    categories.onItemSelected(1);
    await nextTask();
    await nextTask();
    expect(subCategories.params.selectedIndex.value).toBe(-1);
    const tagQuery = decoded(tags.queries.at(-1));
    expect(tagQuery).toContain('parentId 11 eq');
    // Once the index is -1 the preselection no longer holds, so page 1 is asked without the extra
    // "id" entry.
    expect(tagQuery).not.toContain('include');
    // One query comes from opening and one from the tap: both strip indexes change, but their
    // reloads are merged into a single microtask.
    expect(products.queries).toHaveLength(2);
    const productQuery = decoded(products.queries.at(-1));
    expect(productQuery).toContain('parentCategoryId 11 eq');
    expect(productQuery).not.toContain('childCategoryId');
  });

  it('a strip change keeps the keyword, the price, the brands and the sorts', async () => {
    const { viewModel, categories, products } = await opened(null, null);
    viewModel.onSubmitted('cream');
    viewModel.onChangeFilter([7], [10, 90]);
    viewModel.onChangeSort(1, null);
    await nextTask();
    const before = decoded(products.queries.at(-1));
    categories.onItemSelected(0);
    await nextTask();
    await nextTask();
    const after = decoded(products.queries.at(-1));
    expect(after).toContain('parentCategoryId 10 eq');
    expect(after).toContain('cream');
    for (const entry of ['trademarkId 7 in', 'price 90.0 lte', 'price 10.0 gte'])
      expect(after).toContain(entry);
    // Taking out the one new entry must give back the earlier text exactly, so the other filters
    // and sorts kept both their values and their order.
    expect(after.replace(' parentCategoryId 10 eq;', '')).toBe(before);
  });

  it('opened from a main category, lists every tag category with "all" selected', async () => {
    const { categories, subCategories, tags, products } = await opened(null, null);
    expect(categories.params.selectedIndex.value).toBe(-1);
    expect(subCategories.params.selectedIndex.value).toBe(-1);
    // Under "all" the category strip gives no filter, so the sub strip falls back to "parentId is
    // not null", which takes in the tags of all normal categories.
    expect(decoded(tags.queries[0])).toContain('parentId null neq');
    expect(decoded(products.queries[0])).not.toContain('parentCategoryId');
  });
});

/*
 * Answers read-only requests for products, categories and brands from the records in the
 * platform's state. Lists go through listReply, which receives the request, the stored array and a
 * spec telling it how to read a record's fields and keyword texts. Single records are found by a
 * linear search on the id, and a miss ends in a 404. A barcode is first translated to a product id
 * and then follows the same path.
 */
import { json, notFound } from '../http/reply';
import { userRoute, type RouteSpec } from '../http/router';
import type { ListSpec } from '../lists/list_engine';
import { listReply } from '../lists/list_reply';
import type { Platform } from '../platform';
import type { BrandRecord, CategoryRecord, ProductRecord } from '../state/records';

/**
 * The keys under "fields" are the names that clients use in filters and orders, so renaming one
 * breaks their queries.
 */
const PRODUCT_LIST: ListSpec<ProductRecord> = {
  id: (product) => product.id,
  fields: {
    id: (product) => product.id,
    name: (product) => product.name,
    price: (product) => product.price,
    trademarkId: (product) => product.trademark?.id ?? null,
    mainCategoryId: (product) => product.mainCategory.id,
    parentCategoryId: (product) => product.parentCategory.id,
    // A product may sit in several child categories, so this field yields a list of ids and not a
    // single one.
    childCategoryId: (product) => product.childCategories.map((category) => category.id),
  },
  // Both names are searched, so a product is found by its Arabic or its Latin name.
  keywordIn: (product) => [product.name, product.extra_name],
};

const CATEGORY_LIST: ListSpec<CategoryRecord> = {
  id: (category) => category.id,
  fields: {
    id: (category) => category.id,
    name: (category) => category.name,
    // A missing link becomes null, which lets the filter "parentId eq null" select the upper
    // levels.
    parentId: (category) => category.parent?.id ?? null,
    grandId: (category) => category.grand?.id ?? null,
  },
  keywordIn: (category) => [category.name],
};

const BRAND_LIST: ListSpec<BrandRecord> = {
  id: (brand) => brand.id,
  fields: { id: (brand) => brand.id, name: (brand) => brand.name },
  keywordIn: (brand) => [brand.name],
};

/** Products, categories and brands. */
export function catalogueRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  // Accepts undefined so that an unknown barcode can be passed straight in: it equals no id and
  // ends in the same 404. An id that is not numeric becomes NaN and fails likewise.
  const product = (id: number | undefined): ProductRecord => {
    const found = state.data.products.find((candidate) => candidate.id === id);
    if (found === undefined) throw notFound('Product');
    return found;
  };
  return [
    userRoute('GET', '/product-store', ({ request }) =>
      listReply(request, state.data.products, PRODUCT_LIST),
    ),
    userRoute('GET', '/product-store/:id', ({ params }) => json(product(Number(params.id)))),
    userRoute('GET', '/product-store-barcode/:barcode', ({ params }) =>
      json(product(state.data.barcodes[params.barcode ?? ''])),
    ),
    userRoute('GET', '/category', ({ request }) =>
      listReply(request, state.data.categories, CATEGORY_LIST),
    ),
    userRoute('GET', '/category/:id', ({ params }) => {
      const category = state.data.categories.find(
        (candidate) => candidate.id === Number(params.id),
      );
      if (category === undefined) throw notFound('Category');
      return json(category);
    }),
    userRoute('GET', '/trademark', ({ request }) =>
      listReply(request, state.data.brands, BRAND_LIST),
    ),
  ];
}

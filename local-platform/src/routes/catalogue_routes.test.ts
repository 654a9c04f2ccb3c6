// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../testing/test_platform';

/**
 * The ids and totals expected below are those of the seeded catalogue, so a change to the seed
 * data has to be carried over here.
 */
const test = setUpTestPlatform();

/**
 * A filter is a triple of name, value and operation in that order, and an order is a pair of name
 * and direction. Conditions passed to where() are written with the operation in the middle
 * instead.
 */
interface Query {
  readonly page?: number;
  readonly perPage?: number;
  readonly keyword?: string;
  readonly filters?: readonly (readonly [string, string, string])[];
  readonly orders?: readonly (readonly [string, string])[];
}

/** A query component as the app encodes it (a space as "+"). */
const component = (value: string): string => new URLSearchParams({ v: value }).toString().slice(2);

/** The query string as the app sends it: filter and order values are encoded twice. */
function wire({ page = 1, perPage = -1, keyword, filters = [], orders = [] }: Query): string {
  // Without other values this asks for page 1 with perPage -1, which the tests use to get the
  // whole list in one answer.
  const params = new URLSearchParams({ page: String(page), perPage: String(perPage) });
  // The keyword gets the outer encoding only: "10%" travels as "10%25". A server that decoded it
  // twice would meet a bare "%" the second time.
  if (keyword !== undefined) params.append('keyword', keyword);
  filters.forEach(([name, value, operation], index) => {
    // component() encodes once and the final toString() encodes again. The id list "1,3" becomes
    // "1%2C3" and then "1%252C3", so the server must decode filter values twice to get the comma
    // back.
    params.append(`filters[${index}][name]`, component(name));
    params.append(`filters[${index}][value]`, component(value));
    params.append(`filters[${index}][operation]`, component(operation));
  });
  orders.forEach(([name, direction], index) => {
    params.append(`orders[${index}][name]`, component(name));
    params.append(`orders[${index}][direction]`, component(direction));
  });
  return params.toString();
}

/** Filters written "name operation value", e.g. "grandId eq 1". */
const where = (...conditions: string[]): Query['filters'] =>
  conditions.map((condition) => {
    // Only the first three words are used, so a value containing a space would be cut short; the
    // row that tests such a value writes its triple by hand.
    const [name = '', operation = '', value = ''] = condition.split(' ');
    // Swaps the last two words into wire order: "grandId eq 1" becomes grandId, 1, eq.
    return [name, value, operation] as const;
  });

/**
 * Asks as user 1, insists on status 200 and reduces the answer to its total and ids. The ids keep
 * the order of the answer, so comparing them checks the sorting too.
 */
async function ids(path: string, query: Query): Promise<{ total: number; ids: number[] }> {
  const answer = await test.call('GET', `${path}?${wire(query)}`, {
    token: await test.tokenFor(1),
  });
  expect(answer.status).toBe(200);
  const body = answer.body as { total: number; data: { id: number }[] };
  return { total: body.total, ids: body.data.map((item) => item.id) };
}

// Rows without "orders" expect ascending ids, which is the stored order showing through. The two
// price rows show that a missing price sorts last in both directions: ascending gives 1, 3, 2
// because product 2 has no price.
describe('product list', () => {
  it.each([
    { name: 'keyword in the Latin name', query: { keyword: ' PANADOL ' }, expected: [1] },
    { name: 'keyword in the Arabic name', query: { keyword: 'فيتامين' }, expected: [5, 6, 25] },
    { name: 'a keyword with "%" is read once', query: { keyword: '10%' }, expected: [] },
    {
      name: 'price range, no price left out',
      query: { filters: where('price lte 7000.0', 'price gte 1000.0') },
      expected: [1, 3],
    },
    {
      name: 'brands, the id list decoded twice',
      query: { filters: where('trademarkId in 1,3') },
      expected: [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24],
    },
    {
      name: 'main category',
      query: { filters: where('mainCategoryId eq 2') },
      expected: [9, 10, 21, 22],
    },
    {
      name: 'second-level category',
      query: { filters: where('parentCategoryId eq 11') },
      expected: [5, 6, 11, 12, 23, 24, 25],
    },
    {
      name: 'third-level category',
      query: { filters: where('childCategoryId in 200') },
      expected: [9, 21],
    },
    {
      name: 'a value with a space',
      query: { filters: [['name', 'بانادول إكسترا', 'like']] as const },
      expected: [1],
    },
    {
      name: 'excluded ids',
      query: { filters: where('mainCategoryId eq 2', 'id not-in 9,21') },
      expected: [10, 22],
    },
    {
      name: 'price descending, no price last',
      query: { filters: where('mainCategoryId eq 2'), orders: [['price', 'desc']] as const },
      expected: [22, 21, 10, 9],
    },
    {
      name: 'price ascending, no price still last',
      query: { filters: where('id in 1,2,3'), orders: [['price', 'asc']] as const },
      expected: [1, 3, 2],
    },
  ])('filters by $name', async ({ query, expected }) => {
    expect((await ids('/api/product-store', query)).ids).toEqual(expected);
  });

  // With 25 products and 10 a page, page 3 begins after the first 20 and holds the remaining 5.
  // The total counts all matches, not the items on the page.
  it.each([
    { page: 1, expected: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { page: 3, expected: [21, 22, 23, 24, 25] },
  ])('pages by 10 with the total (page $page)', async ({ page, expected }) => {
    expect(await ids('/api/product-store', { page, perPage: 10 })).toEqual({
      total: 25,
      ids: expected,
    });
  });

  // In the last row "%2F" is an encoded slash, so the text must stay one path segment and be
  // looked up as a barcode instead of leading to another route.
  it.each([
    { path: '/api/product-store/1', status: 200, id: 1 },
    { path: '/api/product-store/999', status: 404 },
    { path: '/api/product-store-barcode/5901234123457', status: 200, id: 1 },
    { path: '/api/product-store-barcode/0000000000000', status: 404 },
    { path: '/api/product-store-barcode/..%2F..%2Fauth%2Fme%2Fdelete', status: 404 },
  ])('GET $path answers $status', async ({ path, status, id }) => {
    const answer = await test.call('GET', path, { token: await test.tokenFor(1) });
    expect(answer.status).toBe(status);
    // Rows without an id are the 404 rows, and there the whole body is compared, not just a part
    // of it.
    if (id === undefined) expect(answer.body).toEqual({ errors: ['Product not found'] });
    else expect(answer.body).toMatchObject({ id });
  });

  it('serves the leaflet and the pictures the product names', async () => {
    const answer = await test.call('GET', '/api/product-store/1', {
      token: await test.tokenFor(1),
    });
    const product = answer.body as { pdf: { url: string }; image: { url: string } };
    // Fetched without a token and straight from the record, so the URL must be absolute and the
    // media route open.
    const pdf = await fetch(product.pdf.url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    const image = await fetch(product.image.url);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is no letter and is left
    // out.
    expect([...new Uint8Array(await image.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});

// The level of a category follows from its two links: a main category has neither, a second-level
// one has only a grand, and a third-level one has both a grand and a parent.
describe('category list', () => {
  // The first two conditions match 10 and 11. "include" adds category 20 although it fails them,
  // which raises the total from 2 to 3.
  const secondLevelOf1With20 = where('grandId eq 1', 'parentId eq null', 'id include 20');

  // The included category moves to the front before the pages are cut: with 2 a page, page 1 is
  // 20, 10 and page 2 is just 11. Category 1 has 18 third-level categories and 17 of them lie
  // under 10, so the row for all of them differs from the row for one parent.
  it.each([
    {
      name: 'main categories',
      filters: where('parentId eq null', 'grandId eq null'),
      total: 2,
      expected: [1, 2],
    },
    {
      name: 'second level of 1',
      filters: where('grandId eq 1', 'parentId eq null'),
      total: 2,
      expected: [10, 11],
    },
    {
      name: 'third level of 10, 15 a page',
      perPage: 15,
      filters: where('grandId eq 1', 'parentId eq 10'),
      total: 17,
      expected: [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114],
    },
    {
      name: 'every third level of 1',
      perPage: 3,
      filters: where('parentId neq null', 'grandId eq 1'),
      total: 18,
      expected: [100, 101, 102],
    },
    {
      name: 'an included category first on page 1',
      perPage: 2,
      filters: secondLevelOf1With20,
      total: 3,
      expected: [20, 10],
    },
    {
      name: 'an included one not repeated on page 2',
      page: 2,
      perPage: 2,
      filters: secondLevelOf1With20,
      total: 3,
      expected: [11],
    },
  ])('lists $name', async ({ page, perPage, filters, total, expected }) => {
    // Rows that leave out page or perPage pass undefined, which makes the defaults in wire()
    // apply.
    expect(await ids('/api/category', { page, perPage, filters })).toEqual({
      total,
      ids: expected,
    });
  });

  // The main category has to appear twice, directly and inside the parent.
  it('answers one category with its parents', async () => {
    const answer = await test.call('GET', '/api/category/100', { token: await test.tokenFor(1) });
    expect(answer.body).toMatchObject({
      id: 100,
      parent: { id: 10, grand: { id: 1 } },
      grand: { id: 1 },
    });
  });

  it('pages the brands', async () => {
    expect(await ids('/api/trademark', { perPage: 3 })).toEqual({ total: 4, ids: [1, 2, 3] });
  });
});

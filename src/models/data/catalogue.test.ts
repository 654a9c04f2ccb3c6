/*
 * Checks categories, banners, products, brands and tags by reading JSON, comparing the result and
 * often writing it back. Page fixtures go through `ListResponse.fromJson` with the record or union
 * as element reader, while single cases use short literals or `changed(productJson, ...)`, which
 * replaces members of the product fixture. Failure cases compare the key, and for products also
 * the class name, because a broken nested record reports its own class and not the outer one.
 */
import { describe, expect, it } from 'vitest';
import bannersJson from '../../../test-support/fixtures/banners.json';
import brandsJson from '../../../test-support/fixtures/brands.json';
import categoriesJson from '../../../test-support/fixtures/categories.json';
import productJson from '../../../test-support/fixtures/product.json';
import { changed, readFailureOf } from '../../../test-support/fixtures/read_failure';
import { ListResponse } from '../responses/list_response';
import {
  Banner,
  CategoryBanner,
  ImageBanner,
  LinkBanner,
  ProductBanner,
  StoreBanner,
} from './banner';
import { Brand, LightBrand } from './brand';
import { Category, DefaultCategory, NormalCategory, TagCategory } from './category';
import { Product } from './product';
import { Tag } from './tag';
import { Unit } from './unit';

const main = { id: 1, name: 'Medicines', image: { url: 'm.png' } };
/**
 * Carries its main category under `grand` and has no `parent`, the shape that marks a second-level
 * category.
 */
const normal = { id: 11, name: 'Pain relief', grand: main };

describe('Category', () => {
  // The rows cover the four combinations of the two parent members, with null counting as absent.
  // `parent` alone is not enough for a deeper variant, and a stray `unionType` of '3' changes
  // neither the class nor `type`.
  it.each<
    [string, object, typeof DefaultCategory | typeof NormalCategory | typeof TagCategory, string]
  >([
    ['neither "parent" nor "grand"', main, DefaultCategory, 'main'],
    ['"grand" only', normal, NormalCategory, 'normal'],
    ['both', { id: 111, name: 'Headache', parent: normal, grand: main }, TagCategory, 'tag'],
    ['"parent" only', { id: 2, name: 'x', parent: main }, DefaultCategory, 'main'],
    ['"unionType" 3 without parents', { ...main, unionType: '3' }, DefaultCategory, 'main'],
    ['null "parent" and "grand"', { ...main, parent: null, grand: null }, DefaultCategory, 'main'],
  ])('infers the variant from %s', (_name, json, variant, type) => {
    const category = Category.fromJson(json);
    expect(category).toBeInstanceOf(variant);
    expect(category.type).toBe(type);
  });

  it('reads the fixture page, nested parents inferred from their own members', () => {
    const [first, second, third] = ListResponse.fromJson(categoriesJson, Category).data;
    expect(first).toBeInstanceOf(DefaultCategory);
    expect(second instanceof NormalCategory && second.parent).toBeInstanceOf(DefaultCategory);
    // The third category's `parent` has to come out as a NormalCategory, which shows that the
    // union is applied again at the nested level.
    expect(
      third instanceof TagCategory && [third.parent, third.grand].map((c) => c.constructor),
    ).toEqual([NormalCategory, DefaultCategory]);
  });

  // `unionType` appears once, at the end: the `type` field reads that key but is not written, and
  // the tag supplies it. The normal row has `grand` and no `parent` because its `parent` field is
  // stored under that key.
  it.each<[string, object, string[], string]>([
    ['main', main, ['id', 'name', 'image', 'mainImage', 'unionType'], '1'],
    ['normal', normal, ['id', 'name', 'image', 'mainImage', 'grand', 'unionType'], '2'],
    [
      'tag',
      { id: 111, name: 'Headache', parent: normal, grand: main },
      ['id', 'name', 'image', 'mainImage', 'parent', 'grand', 'unionType'],
      '3',
    ],
  ])('writes a %s category with its tag', (_name, json, keys, tag) => {
    const written = Category.fromJson(json).toJson();
    expect([Object.keys(written), written['unionType']]).toEqual([keys, tag]);
    expect(Category.fromJson(written).equals(Category.fromJson(json))).toBe(true);
  });

  it('a category without image writes an empty media object', () => {
    expect(Category.fromJson({ name: 'x' }).toJson()).toMatchObject({
      image: { url: '' },
      mainImage: null,
    });
  });

  // In the second row `parent` and `grand` together pick the tag variant; the missing `name`
  // belongs to the nested parent { id: 3 }, as the outer one has its name.
  it.each<[string, object, string]>([
    ['no name', { id: 1 }, 'name'],
    ['a tag category with a broken parent', { name: 'x', parent: { id: 3 }, grand: main }, 'name'],
  ])('fails: %s', (_name, json, key) => {
    expect(readFailureOf(() => Category.fromJson(json))?.key).toBe(key);
  });

  it('prints each variant by its name', () => {
    expect(Category.fromJson(normal).toString()).toMatch(
      /^Category\.normal\(id: 11, name: Pain relief, image: , mainImage: null, parent: Category\(id: 1,/,
    );
  });
});

describe('Banner', () => {
  it('reads the fixture page into the five variants and writes each back', () => {
    const banners = ListResponse.fromJson(bannersJson, Banner).data;
    expect(banners.map((banner) => banner.constructor)).toEqual([
      ProductBanner,
      CategoryBanner,
      StoreBanner,
      LinkBanner,
      ImageBanner,
    ]);
    // Apart from the added `unionType`, the output must equal the input. The tags follow the order
    // of the page, so reordering the fixture means reordering this list.
    expect(banners.map((banner) => banner.toJson())).toEqual(
      bannersJson.data.map((json, index) => ({
        ...json,
        unionType: ['1', '2', '4', '5', '6'][index],
      })),
    );
  });

  // Types 2, 3 and 7 share a class and differ only in `type`. The unknown 9 matches no variant,
  // lands in ImageBanner and reads as 'image' through that class's enum fallback.
  it.each<[unknown, typeof ImageBanner | typeof CategoryBanner, string]>([
    [2, CategoryBanner, 'mainCategory'],
    [3, CategoryBanner, 'normalCategory'],
    [7, CategoryBanner, 'tagCategory'],
    [6, ImageBanner, 'image'],
    [9, ImageBanner, 'image'],
  ])('"rateableType" %j', (rateableType, variant, type) => {
    const banner = Banner.fromJson({ text: 't', image: { url: 'i' }, rateableId: 4, rateableType });
    expect(banner).toBeInstanceOf(variant);
    expect(banner.type).toBe(type);
  });

  // The text "2" is not among the numeric category types, yet its text form still names the
  // category variant, so the read stops at the enum of `rateableType`.
  it.each<[string, object, string]>([
    ['no "rateableType"', { text: 't', image: { url: 'i' } }, 'rateableType'],
    [
      'the text "2"',
      { text: 't', image: { url: 'i' }, rateableId: 4, rateableType: '2' },
      'rateableType',
    ],
    [
      'a product banner without "rateableId"',
      { text: 't', image: { url: 'i' }, rateableType: 1 },
      'rateableId',
    ],
    ['a link banner without link', { text: 't', image: { url: 'i' }, rateableType: 5 }, 'link'],
    ['no text', { image: { url: 'i' }, rateableType: 6 }, 'text'],
  ])('fails: %s', (_name, json, key) => {
    expect(readFailureOf(() => Banner.fromJson(json))?.key).toBe(key);
  });

  it('variants with the same shared fields are unequal and print their variant', () => {
    // `image` is plain text here because the field holds the url itself; the { url } object exists
    // only in JSON. Both banners even share the type 'product', so that cannot be what tells them
    // apart.
    const shared = { text: 't', description: null, image: 'i', type: 'product' as const };
    const product = new ProductBanner({ ...shared, productId: 1 });
    expect(product.equals(new CategoryBanner({ ...shared, categoryId: 1 }))).toBe(false);
    expect(product.toString()).toBe(
      'Banner.product(text: t, description: null, type: BannerType.product, image: i, productId: 1)',
    );
  });
});

describe('Product', () => {
  it('reads the fixture', () => {
    const product = Product.fromJson(productJson);
    expect(product).toMatchObject({
      id: 301,
      type: 'pharmaceutical',
      defaultPrice: 200,
      discount: 15,
      rate: 4.5,
      points: 3,
      inStore: true,
    });
    expect(product.categories[0]).toBeInstanceOf(TagCategory);
    expect(product.mainCategory).toBeInstanceOf(DefaultCategory);
    expect(product.parentCategory).toBeInstanceOf(NormalCategory);
    expect(product.attributes).toHaveLength(5);
    expect(product.relatedProducts[0]?.name).toBe('Paracetamol 1 g');
    expect(product.trademark).toEqual(
      new LightBrand({ id: 5, name: 'Ibn Hayyan', image: 'https://media.example/brands/5.png' }),
    );
  });

  // The price is the default less the percentage: 200 with 15 gives 200 - 30 = 170, and 99.5 with
  // 10 gives 99.5 - 9.95 = 89.55. The discount counts only when `hasDiscount` is true and a
  // percentage is present. It is not capped, so 150 on 100 gives -50, and without a default price
  // there is no price.
  it.each<[number | null, boolean, number | null, number | null]>([
    [200, true, 15, 170],
    [200, false, 15, 200],
    [200, true, null, 200],
    [99.5, true, 10, 89.55],
    [100, true, 150, -50],
    [null, true, 15, null],
  ])('price %j with discount %s %j costs %j', (defaultPrice, hasDiscount, discount, price) => {
    expect(
      Product.fromJson(productJson).copyWith({ defaultPrice, hasDiscount, discount }).price,
    ).toBe(price);
  });

  it('reads four empty lists when they are missing', () => {
    // The JSON keys differ from the fields here: `childCategories` fills `categories` and
    // `product` fills `relatedProducts`.
    const product = Product.fromJson(
      changed(productJson, {
        tags: undefined,
        childCategories: undefined,
        attributes: undefined,
        product: undefined,
      }),
    );
    expect([product.tags, product.categories, product.attributes, product.relatedProducts]).toEqual(
      [[], [], [], []],
    );
  });

  it('writes a product without attributes in key order, and fails with attributes', () => {
    const product = Product.fromJson(productJson);
    expect(() => product.toJson()).toThrow('not implemented');
    // Emptying the attributes avoids the definition encoder that throws, so the other members can
    // be written. `type` returns to its wire number and `rate` to the key `rates`.
    const written = product.copyWith({ attributes: [] }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(productJson));
    expect(written).toMatchObject({
      image: { url: 'https://media.example/products/301.png' },
      type: 1,
      rates: 4.5,
    });
  });

  // A tag without a name reports Tag, not Product. The related product also reports Product,
  // though its missing image lies one level down.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no type', { type: undefined }, 'Product', 'type'],
    ['type 3', { type: 3 }, 'Product', 'type'],
    ['no image', { image: null }, 'Product', 'image'],
    ['no main category', { mainCategory: undefined }, 'Product', 'mainCategory'],
    ['a tag without name', { tags: [{ id: 1 }] }, 'Tag', 'name'],
    ['a unit without id', { unit: { name: 'box' } }, 'Unit', 'id'],
    ['a related product without image', { product: [{ type: 1 }] }, 'Product', 'image'],
  ])('fails: %s', (_name, changes, className, key) => {
    expect(readFailureOf(() => Product.fromJson(changed(productJson, changes)))).toMatchObject({
      className,
      key,
    });
  });

  it('gives its order-line form without price and tags', () => {
    // The order line starts at price 0 with no tags although the fixture has a default price of
    // 200, and a missing id becomes 0.
    const line = Product.fromJson(changed(productJson, { id: undefined })).toProductOrder();
    expect(line).toMatchObject({
      id: 0,
      name: 'Paracetamol 500 mg',
      extraName: '20 tablets',
      price: 0,
      isRecipe: false,
      points: 3,
      tags: [],
    });
    expect(line.unit).toEqual(new Unit({ id: 2, name: 'box' }));
  });
});

describe('brands and tags', () => {
  it('reads and writes the brand page with its snake-case keys', () => {
    const brands = ListResponse.fromJson(brandsJson, Brand).data;
    // The `&&` keeps a null `created_at` as null; a present one is expected as date, hour and
    // minute without seconds.
    expect(brands.map((brand) => brand.toJson())).toEqual(
      brandsJson.data.map((json) => ({
        ...json,
        created_at: json.created_at && '2024-01-05 07:00',
      })),
    );
  });

  it('a tag keeps its colour text and a brand requires its image', () => {
    expect(Tag.fromJson({ name: 'new' }).toJson()).toEqual({ id: null, name: 'new', color: null });
    expect(readFailureOf(() => Brand.fromJson({ name: 'x' }))?.key).toBe('image');
  });
});

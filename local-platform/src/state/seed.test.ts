// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed';

const seed = loadSeed();
/**
 * Built once as an index by id, so the nested copies below can be compared with the top-level
 * records.
 */
const categoryById = new Map(seed.categories.map((category) => [category.id, category]));
const storeById = new Map(seed.stores.map((store) => [store.id, store]));

describe('seed', () => {
  it('has unique ids per kind', () => {
    for (const records of [
      seed.users,
      seed.stores,
      seed.orders,
      seed.products,
      seed.categories,
      seed.brands,
    ]) {
      const ids = records.map((record) => record.id);
      // A set drops repeats, so ids 1, 2, 2 give a size of 2 against a length of 3 and fail.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('nests the categories of products exactly as the category records read', () => {
    for (const product of seed.products) {
      for (const category of [
        product.mainCategory,
        product.parentCategory,
        ...product.childCategories,
      ]) {
        // Compares by content, not identity, since JSON parsing gives each nested category its own
        // object. An id missing from the categories looks up as undefined and fails too.
        expect(category).toEqual(categoryById.get(category.id));
      }
    }
  });

  it('gives every order held by a pharmacy that pharmacy as its "pharmacy"', () => {
    for (const order of seed.orders) {
      // An order held by no store must have a null pharmacy; a held one must repeat the store's
      // record in full, so editing a store in the seed means editing its orders as well.
      expect(order.pharmacy).toEqual(
        order.currentStore === null ? null : storeById.get(order.currentStore),
      );
    }
  });

  it('points barcodes, banners and users at records that exist', () => {
    const productIds = new Set(seed.products.map((product) => product.id));
    for (const productId of Object.values(seed.barcodes))
      expect(productIds.has(productId)).toBe(true);
    for (const user of seed.users) expect(storeById.has(user.store.id)).toBe(true);
    for (const banner of seed.banners) {
      // The type decides which table the id belongs to: 1 is looked up among products, and 2, 3
      // and 7 among categories. Banners of other types are not checked here.
      if (banner.rateableType === 1) expect(productIds.has(Number(banner.rateableId))).toBe(true);
      if ([2, 3, 7].includes(Number(banner.rateableType)))
        expect(categoryById.has(Number(banner.rateableId))).toBe(true);
    }
  });

  it('sends order totals and line prices as number texts', () => {
    for (const order of seed.orders) {
      expect(order.totalPrice).toMatch(/^\d+(\.\d+)?$/);
      for (const line of [...order.availableProductOrder, ...order.notAvailableProductOrder]) {
        expect(line.price).toMatch(/^\d+(\.\d+)?$/);
      }
    }
  });
});

/*
 * Checks which basket lines remain once some are supplied, and which of them show as selected.
 * Each case builds both lists with the line helper and compares a compact text form, where '5*' is
 * product 5, selected.
 */
import { describe, expect, it } from 'vitest';
import { ProductOrder } from '../../../models/data/product_order';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { basketEntries } from './basket_view';

/**
 * Reads only the prescription flag and the alternative's product id from extra. The row id is 100
 * plus the product, 105 for product 5, so the two stay distinct.
 */
const line = (product: number, extra: Partial<ProductCountOrder> = {}): ProductCountOrder =>
  new ProductOrder({ id: product })
    .toProductCountOrder({
      count: 1,
      price: 10,
      note: '',
      requiredPrescription: false,
      isIndivisible: false,
      isFromPrescription: extra.isFromPrescription ?? false,
      isAlternative: extra.alternativeProductId != null,
      alternativeProductId: extra.alternativeProductId ?? null,
    })
    .copyWith({ id: 100 + product });

/** The drawn basket as "product" per entry, "*" marking a selected one. */
const drawn = (basket: ProductCountOrder[], supplied: ProductCountOrder[]) =>
  basketEntries(basket, supplied).map(
    (entry) => `${entry.line.product.id}${entry.isSelected ? '*' : ''}`,
  );

describe('the basket as drawn', () => {
  // In the alternative case, product 7 stands in for product 1, so only 2 remains. In the last,
  // row id 2 belongs to product 1, which nobody supplies, so it stays.
  it.each<[string, ProductCountOrder[], ProductCountOrder[], string[]]>([
    ['keeps every line while nothing is supplied', [line(1), line(2)], [], ['1', '2']],
    ['drops a supplied line', [line(1), line(2)], [line(2)], ['1']],
    [
      'drops a line replaced by an alternative',
      [line(1), line(2)],
      [line(7, { alternativeProductId: 1 })],
      ['2'],
    ],
    [
      'keeps a supplied prescription line, selected',
      [line(1), line(5, { isFromPrescription: true })],
      [line(5)],
      ['1', '5*'],
    ],
    ['matches by product, not by the line row id', [line(1).copyWith({ id: 2 })], [line(2)], ['1']],
  ])('%s', (_, basket, supplied, expected) => {
    expect(drawn(basket, supplied)).toEqual(expected);
  });
});

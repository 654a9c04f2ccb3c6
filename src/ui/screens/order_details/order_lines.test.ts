/*
 * Exercises the pure list operations on an order's lines with small, hand-written baskets. A
 * compact spec is turned into a real line through the product model, one operation runs on the
 * resulting list, and the outcome is reduced to short strings or pairs before it is compared.
 * Comparing whole arrays checks the order of the lines as well as which ones are left.
 */
import { describe, expect, it } from 'vitest';
import { ProductOrder } from '../../../models/data/product_order';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import {
  linesTotal,
  rejectedLines,
  withoutAlternativesOf,
  withoutPrescriptionLines,
  withPrescriptionToggled,
  withSuppliedLine,
} from './order_lines';

interface LineSpec {
  readonly product: number;
  /**
   * Falls back to the product id, so `{ product: 9 }` shows as "9/9". Cases that must tell the two
   * ids apart set it, as in "1/40".
   */
  readonly id?: number;
  readonly count?: number;
  readonly price?: number;
  readonly prescription?: boolean;
  /**
   * Setting this also marks the line as an alternative; leaving it out gives a plain line with a
   * null alternative product.
   */
  readonly alternativeOf?: number;
}

const line = (spec: LineSpec): ProductCountOrder =>
  new ProductOrder({ id: spec.product })
    .toProductCountOrder({
      count: spec.count ?? 1,
      price: spec.price ?? 10,
      note: '',
      requiredPrescription: false,
      isIndivisible: false,
      isFromPrescription: spec.prescription ?? false,
      isAlternative: spec.alternativeOf !== undefined,
      alternativeProductId: spec.alternativeOf ?? null,
    })
    .copyWith({ id: spec.id ?? spec.product });

/** Each line as "product/row id", a prescription line marked "Rx". */
const shown = (lines: readonly ProductCountOrder[]) =>
  lines.map((l) => `${l.product.id}/${l.id}${l.isFromPrescription ? ' Rx' : ''}`);

describe('the working lists of an order', () => {
  it.each<[string, LineSpec[], LineSpec, string[]]>([
    [
      'adds a new prescription product at the end',
      [{ product: 1, id: 40 }],
      { product: 9, prescription: true },
      ['1/40', '9/9 Rx'],
    ],
    [
      'takes a prescription line out again',
      [
        { product: 1, id: 40 },
        { product: 9, prescription: true },
      ],
      { product: 9, prescription: true },
      ['1/40'],
    ],
    [
      'never drops a line the customer asked for',
      [
        { product: 1, id: 40 },
        { product: 2, id: 41 },
      ],
      { product: 1, prescription: true },
      ['1/40', '2/41'],
    ],
    [
      'matches by product, not by the row id',
      [{ product: 2, id: 9 }],
      { product: 9, prescription: true },
      ['2/9', '9/9 Rx'],
    ],
  ])('the prescription toggle %s', (_name, basket, toggled, expected) => {
    // The toggled line is built separately from the basket, so a removal can only succeed by
    // product id and prescription flag, not by object identity.
    expect(shown(withPrescriptionToggled(basket.map(line), line(toggled)))).toEqual(expected);
  });

  it('puts an edited supplied line in place of every line of its product, at the end', () => {
    // Product 1 stands on both sides of product 2, which shows that both of its lines go and that
    // the edited one lands at the end instead of in an old position.
    const lines = [
      line({ product: 1, count: 1 }),
      line({ product: 2 }),
      line({ product: 1, count: 2 }),
    ];
    const edited = line({ product: 1, count: 5 });
    expect(withSuppliedLine(lines, edited).map((l) => [l.product.id, l.count])).toEqual([
      [2, 1],
      [1, 5],
    ]);
  });

  it('removes a deleted prescription line and the alternatives proposed for it only', () => {
    const basket = [line({ product: 1, id: 40 }), line({ product: 9, prescription: true })];
    expect(shown(withoutPrescriptionLines(basket, 9))).toEqual(['1/40']);
    // Product 1 is in the basket, but as a customer line, so asking to remove its prescription
    // lines changes nothing.
    expect(shown(withoutPrescriptionLines(basket, 1))).toEqual(['1/40', '9/9 Rx']);
    const supplied = [
      line({ product: 3, alternativeOf: 9 }),
      line({ product: 4, alternativeOf: 1 }),
    ];
    expect(shown(withoutAlternativesOf(supplied, 9))).toEqual(['4/4']);
  });

  it('rejects the basket lines without a supplied line of their product, alternatives or not', () => {
    const basket = [
      line({ product: 1, id: 40 }),
      line({ product: 2, id: 41 }),
      line({ product: 9, prescription: true }),
    ];
    // Product 7 is an alternative for product 2, yet 2/41 is still rejected because only the
    // supplied line's own product id counts. Product 1 is matched even though its row ids differ
    // (40 and 1).
    const supplied = [line({ product: 1 }), line({ product: 7, alternativeOf: 2 })];
    expect(shown(rejectedLines(basket, supplied))).toEqual(['2/41', '9/9 Rx']);
  });

  // An empty list gives 0; the second case is 3 * 2750 + 1 * 0.5 = 8250.5, which floating point
  // holds exactly, so `toBe` can be used.
  it.each<[LineSpec[], number]>([
    [[], 0],
    [
      [
        { product: 1, count: 3, price: 2750 },
        { product: 2, count: 1, price: 0.5 },
      ],
      8250.5,
    ],
  ])('values supplied lines as the sum of price times count (%#)', (lines, total) => {
    expect(linesTotal(lines.map(line))).toBe(total);
  });
});

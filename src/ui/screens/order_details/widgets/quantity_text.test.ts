/*
 * Checks the quantity text for products sold whole, for divisible ones and for units that are
 * missing or unnamed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductOrder } from '../../../../models/data/product_order';
import { Unit } from '../../../../models/data/unit';
import { translator } from '../../../../values/translations/translator';
import { quantityText } from './quantity_text';

/**
 * Builds the line through the real conversion of a product. Only the three arguments matter to the
 * text; the other values are fillers.
 */
const line = (count: number, isIndivisible: boolean, unit: Unit | null) =>
  new ProductOrder({ id: 1, unit }).toProductCountOrder({
    count,
    price: 10,
    note: '',
    requiredPrescription: false,
    isIndivisible,
    isFromPrescription: false,
    isAlternative: false,
    alternativeProductId: null,
  });

// The expected texts are English, so the locale is set before each case runs.
beforeEach(() => translator.setLocale('en_US'));

describe('the quantity of an order line', () => {
  // The table is built while tests are collected, before any `beforeEach`. That works because
  // `quantityText` is called only inside the test. The escapes 2068 and 2069 are invisible
  // direction isolates: the closing one also ends an override opened within the name.
  it.each<[string, ReturnType<typeof line>, string]>([
    [
      'a product sold whole counts packets',
      line(2, true, new Unit({ id: 1, name: 'Box' })),
      '2×item',
    ],
    [
      'a divisible one counts its unit',
      line(3, false, new Unit({ id: 1, name: 'Strip' })),
      '3 \u2068Strip\u2069',
    ],
    [
      'an override in the unit name ends with the name',
      line(1, false, new Unit({ id: 1, name: '\u202Eevil' })),
      '1 \u2068\u202Eevil\u2069',
    ],
    ['without a unit it is unknown', line(3, false, null), '3 Unknown'],
    [
      'a unit without a name is unknown',
      line(3, false, new Unit({ id: 1, name: '' })),
      '3 Unknown',
    ],
  ])('%s', (_, given, expected) => {
    expect(quantityText(given)).toBe(expected);
  });
});

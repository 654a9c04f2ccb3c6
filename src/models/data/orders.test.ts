/*
 * Exercises order records, their product lines, notes and the checkout body: reading from JSON,
 * writing back, comparing and copying. Most cases take a shared fixture, swap a few members
 * through `changed` and pass the result to a `fromJson` reader. In the tables that mix good and
 * bad input, an entry holds either the expected values or a marker for failure, and the test body
 * branches on it. Reads are wrapped in a closure there, so that a thrown failure reaches
 * `readFailureOf` instead of ending the test.
 */
import { describe, expect, it } from 'vitest';
import orderJson from '../../../test-support/fixtures/order.json';
import { changed, readFailureOf } from '../../../test-support/fixtures/read_failure';
import { Note } from './note';
import { Order, OrderStatus } from './order';
import { OrderCheckout } from './order_checkout';
import { ProductCountOrder } from './product_count_order';
import { ProductOrder } from './product_order';

/**
 * Starts from the first available line of the order fixture. The `?? {}` covers an empty list, in
 * which case reads would normally fail on the required `product`.
 */
const line = (changes: Record<string, unknown>) =>
  changed(orderJson.availableProductOrder[0] ?? {}, changes);

describe('Order', () => {
  it('hands out a date that cannot change the order', () => {
    const order = Order.fromJson(orderJson);
    const date = order.date as Date;
    // A plain `Date` would accept `setTime` and silently move the order's date; the one handed out
    // has to throw instead.
    expect(() => date.setTime(0)).toThrow(TypeError);
    expect(order.equals(Order.fromJson(orderJson))).toBe(true);
  });

  it('reads the fixture and writes the twenty keys in order', () => {
    const order = Order.fromJson(orderJson);
    expect(order).toMatchObject({
      id: 1024,
      totalPrice: 149.5,
      type: 'direct',
      orderStatus: 'preparing',
      number: '1024',
    });
    // Comparing the mapped ids as an array checks both which notes are kept and their order.
    expect(order.notes.map((note) => note.id)).toEqual([1, 3]);
    const json = order.toJson();
    // The keys are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'id',
      'currentStore',
      'isThisTheFirstStore',
      'number',
      'pharmacy',
      'client',
      'createdAt',
      'totalPrice',
      'type',
      'status',
      'isEmergency',
      'reasonCancel',
      'clientNote',
      'recipeWasTaken',
      'selectedStore',
      'notAvailableProductOrder',
      'availableProductOrder',
      'notes',
      'recipes',
      'isDirect',
    ]);
    // The written number keeps its prefix although the record's `number` is '1024' above. Type
    // 'direct' and status 'preparing' both go out as the wire number 2, and a null pharmacy is
    // written as null, not left out.
    expect(json).toMatchObject({
      number: 'OR1024',
      totalPrice: 149.5,
      createdAt: '2024-03-01',
      type: 2,
      status: 2,
      pharmacy: null,
    });
    expect(json['notes']).toEqual([
      { id: 1, text: 'Deliver quickly', noteForNote: null },
      { id: 3, text: 'Alternatives allowed', noteForNote: 'same strength only' },
    ]);
  });

  // The price must arrive as text: the JSON number 150 fails, while a missing or null one becomes
  // 0. '1e400' looks like a number but overflows to Infinity, so it has to fail too.
  it.each<[unknown, number | 'fails', boolean]>([
    ['150', 150, false],
    [' 149.5 ', 149.5, true],
    ['150.0', 150, true],
    [undefined, 0, false],
    [null, 0, false],
    [150, 'fails', false],
    ['letters', 'fails', false],
    ['1e400', 'fails', false],
  ])('"totalPrice" %j', (totalPrice, expected, real) => {
    const read = () => Order.fromJson(changed(orderJson, { totalPrice }));
    if (expected === 'fails') {
      expect(readFailureOf(read)).toMatchObject({ className: 'Order', key: 'totalPrice' });
    } else {
      expect(read().totalPrice).toBe(expected);
      // '150' and '150.0' give the same JavaScript number, so this flag is the only trace of
      // whether the text was written as a real.
      expect(read().isReal('totalPrice')).toBe(real);
    }
  });

  // A string as the second entry names the failing key. A nested record reports its own inner key,
  // such as 'text' for a note, whereas a bad list element is reported with its index, as in
  // 'recipes[0]'. 2 ** 64 lies beyond the safe integers, so it can't serve as an id.
  it.each<[Record<string, unknown>, Partial<Order> | string]>([
    [
      { status: undefined, type: undefined },
      { orderStatus: 'searchingForPharmacy', type: 'indirect' },
    ],
    [{ status: 13 }, 'status'],
    [{ status: '2' }, 'status'],
    [{ type: 3 }, 'type'],
    [{ notes: [{ id: 1 }] }, 'text'],
    [{ availableProductOrder: [{ id: 1 }] }, 'product'],
    [{ recipes: [5] }, 'recipes[0]'],
    [{ id: 2 ** 64 }, 'id'],
    [{ currentStore: 2 ** 64 }, 'currentStore'],
  ])('reads %j', (changes, expected) => {
    const read = () => Order.fromJson(changed(orderJson, changes));
    if (typeof expected === 'string') expect(readFailureOf(read)?.key).toBe(expected);
    else expect(read()).toMatchObject(expected);
  });

  // Only the 'OR' prefix is dropped: 'OR' alone leaves an empty text, '7' stays as it is, and a
  // missing number stays null, distinct from ''.
  it.each<[string | undefined, string | null]>([
    ['OR1024', '1024'],
    ['OR', ''],
    ['7', '7'],
    ['', ''],
    [undefined, null],
  ])('the displayed number of %j is %j', (number, displayed) => {
    expect(Order.fromJson(changed(orderJson, { number })).number).toBe(displayed);
  });

  it('orders differing only in a note text are equal; lines in another order are not', () => {
    const order = Order.fromJson(orderJson);
    const renamed = order.copyWith({
      notes: order.notes.map((note) => note.copyWith({ note: 'other' })),
    });
    // Notes compare by id, so a new text leaves the orders equal, and equal orders must share a
    // hash code. The printed form does include the text and therefore differs.
    expect([renamed.equals(order), renamed.hashCode() === order.hashCode()]).toEqual([true, true]);
    expect(renamed.toString()).not.toBe(order.toString());
    // This needs at least two differing lines in the fixture, since reversing a single line would
    // change nothing.
    const swapped = order.copyWith({
      availableProductOrder: [...order.availableProductOrder].reverse(),
    });
    expect(swapped.equals(order)).toBe(false);
    // Passing null explicitly clears a nullable field in a copy; it isn't treated as "keep the
    // present value".
    expect(
      order.copyWith({ reasonCancel: 'x' }).copyWith({ reasonCancel: null }).equals(order),
    ).toBe(true);
  });

  it.each(OrderStatus.values.map((status) => [status, OrderStatus.toWire(status)] as const))(
    'canShowPriceWidget for %s (%d)',
    (status, wire) => {
      // The price is shown for wire numbers 2 to 8, both ends included, so 'preparing' with wire
      // number 2 is the lowest status that shows it.
      expect(OrderStatus.canShowPriceWidget(status)).toBe(Number(wire) >= 2 && Number(wire) <= 8);
    },
  );

  it('prints statuses as their translation keys', () => {
    // `OrderStatus.text` is passed to `map` unbound, so it must work without `this` and ignore the
    // index argument.
    expect(OrderStatus.values.map(OrderStatus.text)).toEqual([
      'searchingForPharmacy',
      'preparing',
      'completing_order',
      'accept_order',
      'searching_for_delivery',
      'receiving_prescription',
      'out_for_delivery',
      'completed_and_paid',
      'cancelledByPharmacist',
      'cancelledByCustomer',
      'cancelledByAdministration',
      'emergencyByDeliveryDriver',
    ]);
  });
});

describe('ProductCountOrder', () => {
  // Id and name are judged separately: 7.5 isn't an integer, so the id becomes null while the name
  // 'A' is kept. A missing name inside an object becomes the text 'null', but without an object
  // both values are real nulls. None of these inputs may fail the read.
  it.each<[string, unknown, number | null, string | null]>([
    ['an id and a name', { id: 7, name: 'Aspirin' }, 7, 'Aspirin'],
    ['no name', { id: 7 }, 7, 'null'],
    ['a numeric name', { id: 7, name: 12 }, 7, '12'],
    ['a real id', { id: 7.5, name: 'A' }, null, 'A'],
    ['a text id', { id: '7', name: 'A' }, null, 'A'],
    ['null', null, null, null],
    ['not an object', 'Aspirin', null, null],
  ])('the alternative as %s', (_name, alternative, id, name) => {
    const read = ProductCountOrder.fromJson(line({ alternative }));
    expect([read.alternativeProductId, read.alternativeProductName]).toEqual([id, name]);
    const json = read.toJson();
    // The nested object exists only on input; the written line carries the two flat keys instead.
    expect(Object.hasOwn(json, 'alternative')).toBe(false);
    expect([json['alternativeProductId'], json['alternativeProductName']]).toEqual([id, name]);
  });

  it('writes its keys in order, the price as a number', () => {
    const json = ProductCountOrder.fromJson(line({})).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'count',
      'price',
      'note',
      'recipeRequired',
      'isIndivisible',
      'isAlternative',
      'alternativeProductId',
      'alternativeProductName',
      'isFromPrescription',
      'product',
    ]);
    expect(json).toMatchObject({
      price: 45.5,
      product: { image: { url: 'https://media.example/products/301.png' } },
    });
  });

  // A missing count means 1, not 0. The price is read from text only, so the number 20 fails, even
  // though `toJson` writes the price as a number.
  it.each<[Record<string, unknown>, Partial<ProductCountOrder> | string]>([
    [
      { count: undefined, note: undefined, price: undefined },
      { count: 1, note: '', price: 0 },
    ],
    [{ product: undefined }, 'product'],
    [{ price: 20 }, 'price'],
    [{ product: { image: null } }, { product: new ProductOrder({}) }],
  ])('reads %j', (changes, expected) => {
    const read = () => ProductCountOrder.fromJson(line(changes));
    if (typeof expected === 'string') expect(readFailureOf(read)?.key).toBe(expected);
    else expect(read()).toMatchObject(expected);
  });

  it('a line product without image writes an empty media object', () => {
    // An image without a URL is still written as an object with an empty `url`, whereas a missing
    // unit or points value is written as null.
    expect(ProductOrder.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      extra_name: '',
      price: 0,
      unit: null,
      isRecipe: false,
      image: { url: '' },
      points: null,
      tags: [],
    });
  });

  it('is built from its product and copied with new count, price, note and prescription flag', () => {
    const product = ProductOrder.fromJson({ id: 9, name: 'Vitamin C', tags: [{ name: 'new' }] });
    const built = product.toProductCountOrder({
      count: 3,
      isFromPrescription: true,
      isIndivisible: false,
      note: 'n',
      requiredPrescription: true,
      price: 12.5,
    });
    expect(built).toMatchObject({
      id: 9,
      count: 3,
      price: 12.5,
      isAlternative: false,
      alternativeProductId: null,
      alternativeProductName: null,
    });
    // `toBe` checks identity: the line holds the same product instance, not a copy.
    expect(built.product).toBe(product);
    // Empty and false values count as given: '' replaces the note 'n' and false replaces true,
    // while the id and the prescription origin carry over.
    const copy = built.copyWith({ count: 4, price: 10, note: '', requiredPrescription: false });
    expect(copy).toMatchObject({
      id: 9,
      count: 4,
      price: 10,
      note: '',
      requiredPrescription: false,
      isFromPrescription: true,
    });
    expect(
      product.toProductCountOrder({
        count: 1,
        isFromPrescription: false,
        isIndivisible: true,
        note: '',
        requiredPrescription: false,
        price: 1,
        isAlternative: true,
        alternativeProductId: 4,
        alternativeProductName: 'B',
      }),
    ).toMatchObject({
      isAlternative: true,
      alternativeProductId: 4,
      alternativeProductName: 'B',
      isIndivisible: true,
    });
  });
});

describe('Note and checkout', () => {
  it('notes compare by id and are never written with "active"', () => {
    const note = Note.fromJson({ id: 1, text: 'a', active: true });
    expect(note.equals(Note.fromJson({ id: 1, text: 'b' }))).toBe(true);
    // `active` is read and printed but left out of the JSON, and it plays no part in equality
    // either.
    expect(note.toJson()).toEqual({ id: 1, text: 'a', noteForNote: null });
    expect(note.toString()).toBe('Note(id: 1, note: a, info: null, active: true)');
    expect(readFailureOf(() => Note.fromJson({ text: 'a' }))?.key).toBe('id');
  });

  it('writes the checkout body', () => {
    const lines = Order.fromJson(orderJson).availableProductOrder;
    // The fixture must hold exactly two lines: `slice(1)` passes on everything after the first,
    // and the check below expects a single rejected product.
    const checkout = new OrderCheckout({
      storeId: 7,
      orderId: 1024,
      availableProducts: lines.slice(0, 1),
      rejectedProducts: lines.slice(1),
    });
    const json = checkout.toJson();
    expect(Object.keys(json)).toEqual([
      'storeId',
      'orderId',
      'availableProducts',
      'rejectedProducts',
    ]);
    expect(json['rejectedProducts']).toEqual([lines[1]?.toJson()]);
  });
});

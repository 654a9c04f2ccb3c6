/*
 * Tests the product-line sheet's view model from prefill to fired event. `sheet` builds one over a
 * three-line basket and calls `onInit`, the test then acts on the inputs, and `saved` presses save
 * and answers the event caught in `fired`. That event is the sheet's whole output, so most
 * expectations read its line, order id and `isAvailable`. The last test lets two real order view
 * models receive the event instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import orders from '../../../../local-platform/seed/orders.json';
import products from '../../../../local-platform/seed/products.json';
import { AddOrderProductEvent } from '../../../events/bus_events';
import { EventBus } from '../../../events/event_bus';
import { Order } from '../../../models/data/order';
import { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { instances } from '../../../config/instance_container';
import { LiveData } from '../../../utils/observable/live_data';
import { OrderDetailsViewModel } from '../order_details/order_details_view_model';
import { AddProductViewModel, type AddProductViewModelArgs } from './add_product_view_model';

/**
 * An unknown id throws with its number, so a changed seed file fails here and not later on an
 * undefined value.
 */
const seedOrder = (id: number): Order => {
  const json = orders.find((order) => order.id === id);
  if (json === undefined) throw new Error(`No seed order ${id}`);
  return Order.fromJson(json);
};
const seedProduct = (id: number): Product => {
  const json = products.find((product) => product.id === id);
  if (json === undefined) throw new Error(`No seed product ${id}`);
  return Product.fromJson(json);
};

/** Order 3001's basket: row 40 for product 1, row 41 for product 2, and row 2 for product 9. */
function basket(): ProductCountOrder[] {
  // The third line has row id 2 but product 9, while product 2 sits in row 41. A lookup that
  // compared row ids with product ids would pick the wrong line and show up in the prefill test.
  const [first, second] = seedOrder(3001).notAvailableProductOrder;
  if (first === undefined || second === undefined) throw new Error('Order 3001 has two lines');
  return [
    first,
    second.copyWith({ note: 'keep it cold', requiredPrescription: true }),
    first.copyWith({ id: 2, count: 7, note: 'row id 2', product: seedProduct(9).toProductOrder() }),
  ];
}

function basketLine(index: number): ProductCountOrder {
  const line = basket()[index];
  if (line === undefined) throw new Error(`No basket line ${index}`);
  return line;
}

let fired: AddOrderProductEvent[];
beforeEach(() => {
  fired = [];
  const bus = new EventBus();
  bus.on(AddOrderProductEvent, (event) => fired.push(event));
  // The view model looks the bus up in `instances` when it saves, so it has to be registered
  // before a test calls `addAvailableProduct`.
  instances.putInstance(EventBus, bus);
});
afterEach(() => instances.clear());

/** A sheet's view model for order 3001, started as the sheet starts it. */
function sheet(args: Omit<AddProductViewModelArgs, 'order'>): AddProductViewModel {
  const notAvailableProducts = new LiveData<readonly ProductCountOrder[]>(basket());
  const viewModel = new AddProductViewModel({
    order: { orderId: 3001, params: { notAvailableProducts } },
    ...args,
  });
  // The prefill happens in `onInit`, not in the constructor; without this call the inputs would
  // keep their defaults.
  viewModel.onInit();
  return viewModel;
}

const shown = (viewModel: AddProductViewModel) => {
  const { price, note, prescriptionAnswer, count } = viewModel.params;
  return {
    price: price.value.value,
    note: note.value.value,
    answer: prescriptionAnswer.value,
    count: count.value,
  };
};

async function saved(viewModel: AddProductViewModel): Promise<AddOrderProductEvent> {
  expect(viewModel.addAvailableProduct()).toBe(true);
  // Gives the event loop a turn before `fired` is read, so the helper does not depend on the bus
  // calling its listeners at once.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const [event] = fired;
  if (event === undefined) throw new Error('Nothing was fired');
  return event;
}

describe('AddProductViewModel', () => {
  // A price of -5 is shown as "0", and a count of 0 becomes 1 through `Math.max(1, 0)`. Product 2
  // takes note, answer and count from its basket line but not that line's price of 4000, since a
  // product opening uses the product's own price. Product 1 is given id 77 so that it matches no
  // line, which leaves the answer at -1 and the count at 1. Product 5 costs 472.5 by the unit and
  // 10237.5 whole.
  it.each<[string, Omit<AddProductViewModelArgs, 'order'>, ReturnType<typeof shown>]>([
    [
      'a basket line',
      { productCountOrder: basket()[1] },
      { price: '4000', note: 'keep it cold', answer: 1, count: 2 },
    ],
    [
      'a line without a price',
      { productCountOrder: basket()[0]?.copyWith({ price: -5 }) },
      { price: '0', note: '', answer: 0, count: 1 },
    ],
    [
      'a line with no count',
      { productCountOrder: basket()[0]?.copyWith({ count: 0 }) },
      { price: '2750', note: '', answer: 0, count: 1 },
    ],
    [
      'a product by the basket line of that product',
      { product: seedProduct(2) },
      { price: '0', note: 'keep it cold', answer: 1, count: 2 },
    ],
    [
      'a product in no basket line',
      { product: seedProduct(1).copyWith({ id: 77 }) },
      { price: '2887.5', note: '', answer: -1, count: 1 },
    ],
    [
      'a product sold by unit, bought by unit',
      { product: seedProduct(5), partialPurchase: true },
      { price: '472.5', note: '', answer: -1, count: 1 },
    ],
    [
      'a product sold by unit, bought whole',
      { product: seedProduct(5) },
      { price: '10237.5', note: '', answer: -1, count: 1 },
    ],
  ])('fills the sheet from %s', (_name, args, expected) => {
    expect(shown(sheet(args))).toEqual(expected);
  });

  it('counts from 1 up without a limit and never below 1', () => {
    const viewModel = sheet({ product: seedProduct(1) });
    viewModel.onDecreaseCounter();
    expect(viewModel.params.count.value).toBe(1);
    // The first decrease is ignored at 1, then 120 taps give 121 and one decrease gives 120. Had
    // the count dropped to 0 at the start, the end would be 119.
    for (let tap = 0; tap < 120; tap += 1) viewModel.onIncreaseCounter();
    viewModel.onDecreaseCounter();
    expect(viewModel.params.count.value).toBe(120);
  });

  it.each<[string, (viewModel: AddProductViewModel) => void, boolean]>([
    ['unanswered', () => undefined, false],
    ['answered yes', (viewModel) => viewModel.onCheckedPrescription(1), true],
    [
      'answered yes, then no',
      (viewModel) => (viewModel.onCheckedPrescription(1), viewModel.onCheckedPrescription(0)),
      false,
    ],
  ])('saves the prescription question %s', async (_name, answer, required) => {
    // Product 1 has a basket line that needs no prescription, so the prefill sets the answer to 0
    // before the test's own answers. The save tests for exactly 1, so both 0 and -1 are saved as
    // false.
    const viewModel = sheet({ product: seedProduct(1) });
    answer(viewModel);
    expect((await saved(viewModel)).productCountOrder.requiredPrescription).toBe(required);
  });

  it('adds a new prescription line to the basket of its own order, once on a double tap', async () => {
    const viewModel = sheet({ product: seedProduct(1).copyWith({ id: 77 }) });
    viewModel.onIncreaseCounter();
    viewModel.formzTextChanged(viewModel.params.note, 'twice a day');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const event = await saved(viewModel);
    // The first save set the flag that ends this opening, so the second press answers false. The
    // wait after it leaves time for a stray second event to arrive before the count is checked.
    expect(viewModel.addAvailableProduct()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).toHaveLength(1);
    const line = event.productCountOrder;
    expect([event.orderId, event.isAvailable]).toEqual([3001, false]);
    // The new line takes the product's id as its own id. The count is 2 after one increase from 1,
    // and the price has gone through the sheet's text "2887.5" and back to a number.
    expect([line.id, line.product.id, line.count, line.price, line.note]).toEqual([
      77,
      77,
      2,
      2887.5,
      'twice a day',
    ]);
    expect([
      line.isFromPrescription,
      line.isAlternative,
      line.isIndivisible,
      line.product.price,
    ]).toEqual([true, false, true, 0]);
  });

  it('keeps everything of an edited line but count, price, note and the prescription flag', async () => {
    // The alternative fields and `isIndivisible` are given values of their own, so that losing one
    // of them in the save would break the comparison of the whole line below.
    const line = basketLine(2).copyWith({
      isAlternative: true,
      alternativeProductId: 3,
      alternativeProductName: 'Aspirin',
      isIndivisible: true,
    });
    const viewModel = sheet({ productCountOrder: line });
    viewModel.onDecreaseCounter();
    viewModel.onCheckedPrescription(1);
    const event = await saved(viewModel);
    expect(event.isAvailable).toBe(true);
    // The count goes from 7 to 6. Price and note are also rebuilt from the inputs, yet they come
    // back equal because the sheet did not change them.
    expect(event.productCountOrder).toEqual(
      line.copyWith({ count: 6, requiredPrescription: true }),
    );
  });

  it('makes a chosen product the alternative of the basket line', async () => {
    const replaced = basketLine(1);
    // With both a product and a line given, the prefill follows the product. Product 5 is in no
    // basket line, so the sheet starts from its unit price with an empty note.
    const event = await saved(
      sheet({ product: seedProduct(5), productCountOrder: replaced, partialPurchase: true }),
    );
    const line = event.productCountOrder;
    expect(event.isAvailable).toBe(true);
    expect([line.id, line.product.id, line.price, line.isIndivisible]).toEqual([
      5,
      5,
      472.5,
      false,
    ]);
    // The alternative fields point back to the product that was replaced, here product 2, while
    // `line.product` is the newly chosen one.
    expect([
      line.isAlternative,
      line.alternativeProductId,
      line.alternativeProductName,
      line.isFromPrescription,
    ]).toEqual([true, replaced.product.id, replaced.product.name, false]);
  });

  it('a double tap leaves the prescription line in the basket of its own order only', async () => {
    const own = new OrderDetailsViewModel(3001);
    const other = new OrderDetailsViewModel(1001);
    // Both orders start with equal baskets, so a difference at the end can come only from the
    // order id the event carries.
    for (const details of [own, other]) {
      details.onInit();
      details.params.notAvailableProducts.setValue(basket());
    }
    const viewModel = new AddProductViewModel({ order: own, product: seedProduct(8) });
    viewModel.onInit();
    viewModel.addAvailableProduct();
    viewModel.addAvailableProduct();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const products = (details: OrderDetailsViewModel) =>
      details.params.notAvailableProducts.value.map((line) => line.product.id);
    // Product 8 appears once, at the end of the basket of order 3001, despite two presses; order
    // 1001 keeps its three lines.
    expect([products(own), products(other)]).toEqual([
      [1, 2, 9, 8],
      [1, 2, 9],
    ]);
    own.dispose();
    other.dispose();
  });
});

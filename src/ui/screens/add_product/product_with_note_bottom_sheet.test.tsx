/*
 * Drives the product-line sheet the way a user would, through button names, placeholders and test
 * ids, inside a rendered overlay kit. The tests open it on one line of a seeded order and read
 * what was saved from AddOrderProductEvent, which a listener collects in `fired`. A fresh bus and
 * an empty list are set up before each test, so a count of events covers that test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import orders from '../../../../local-platform/seed/orders.json';
import { AddOrderProductEvent } from '../../../events/bus_events';
import { EventBus } from '../../../events/event_bus';
import { Order } from '../../../models/data/order';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { instances } from '../../../config/instance_container';
import { LiveData } from '../../../utils/observable/live_data';
import { translator } from '../../../values/translations/translator';
import { renderOverlayKit } from '../../../../test-support/overlay_test_kit';
import { showProductWithNoteBottomSheet } from './show_product_with_note_bottom_sheet';

const order3001 = Order.fromJson(orders.find((order) => order.id === 3001) ?? {});
/**
 * The expectations below rest on this seeded line: id 40, price 2750 and a starting count of 1, so
 * "-" is disabled on opening and two presses of "+" give 3.
 */
const [firstLine] = order3001.notAvailableProductOrder;

let fired: AddOrderProductEvent[];
beforeEach(() => {
  // The locale is fixed because buttons and fields are looked up by their English text.
  translator.setLocale('en_US');
  fired = [];
  const bus = new EventBus();
  bus.on(AddOrderProductEvent, (event) => fired.push(event));
  instances.putInstance(EventBus, bus);
});
afterEach(() => instances.clear());

function openSheet(
  line: ProductCountOrder | undefined,
  options: { isEdit?: boolean; canOrderPrescription?: boolean } = {},
) {
  const kit = renderOverlayKit();
  const basket = new LiveData<readonly ProductCountOrder[]>(order3001.notAvailableProductOrder);
  // A resolved promise stands here only until the act callback, which runs at once, assigns the
  // sheet's own result.
  let closed: Promise<undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showProductWithNoteBottomSheet(kit.context, {
      order: { orderId: 3001, params: { notAvailableProducts: basket } },
      productCountOrder: line,
      isEdit: options.isEdit,
      canOrderPrescription: options.canOrderPrescription ?? true,
    }).result;
  });
  // Turns the promise into a flag, so a test can also check that the sheet is closed without
  // awaiting a promise that might stay pending.
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  return { kit, isClosed: () => isClosed };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProductWithNoteBottomSheet', () => {
  it('saves the count, note and answer once on a double tap, then closes', async () => {
    const sheet = openSheet(firstLine);
    expect(screen.getByTestId('sheet-product-name')).toHaveTextContent('بانادول إكسترا');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('3');
    fireEvent.change(screen.getByPlaceholderText('Add your note for the customer'), {
      target: { value: 'after meals' },
    });
    fireEvent.click(screen.getByLabelText('Yes, it requires a prescription'));
    await settle();
    const add = screen.getByRole('button', { name: 'Add' });
    // No wait separates the two clicks, so the second comes before the closing has settled;
    // exactly one event must result.
    fireEvent.click(add);
    fireEvent.click(add);
    await settle();
    expect(fired).toHaveLength(1);
    const line = fired[0]?.productCountOrder;
    expect([line?.id, line?.count, line?.price, line?.note, line?.requiredPrescription]).toEqual([
      40,
      3,
      2750,
      'after meals',
      true,
    ]);
    expect(fired[0]?.isAvailable).toBe(true);
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
  });

  it('closes on "cancel" without saving anything', async () => {
    const sheet = openSheet(firstLine);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect([sheet.isClosed(), fired]).toEqual([true, []]);
  });

  it.each<[string, { isEdit?: boolean; canOrderPrescription?: boolean }, string, boolean]>([
    ['a basket line', {}, 'Add', true],
    [
      'a supplied line, without the question',
      { isEdit: true, canOrderPrescription: false },
      'Edit',
      false,
    ],
  ])('for %s shows its button and question', (_name, options, button, question) => {
    openSheet(firstLine, options);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // queryByText gives null instead of throwing, which lets one assertion cover both the shown
    // and the absent question.
    expect(screen.queryByText('Prescription Required') !== null).toBe(question);
    expect(screen.getByRole('button', { name: '-' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Price')).toBeDisabled();
    expect(screen.getByPlaceholderText('Price')).toHaveValue('2750');
  });
});

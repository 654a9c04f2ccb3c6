/*
 * Drives the cancel reason sheet through the rendered overlay, with a real OrderDetailsViewModel
 * whose cancelOrder is replaced by each test's own answer. The tests cover validation before
 * sending, staying open when the action fails or does not run, and finishing after the sheet was
 * put away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instances } from '../../../../../config/instance_container';
import { ErrorWrapper } from '../../../../../utils/error_handling/error_wrapper';
import { translator } from '../../../../../values/translations/translator';
import { renderOverlayKit } from '../../../../../../test-support/overlay_test_kit';
import { OrderDetailsViewModel } from '../../../../screens/order_details/order_details_view_model';
import { showOrderReasonSheet } from './order_reject_widget';
import { cancelSheetSpec } from './reason_sheet_specs';

// Rows and messages are looked up by their English text, so the locale has to be set before each
// test.
beforeEach(() => translator.setLocale('en_US'));
afterEach(() => instances.clear());

/** The cancel sheet over a view model whose cancel answers as `cancel` says. */
function openCancelSheet(cancel: () => Promise<boolean>, number: string | null = '3001') {
  const kit = renderOverlayKit();
  const viewModel = new OrderDetailsViewModel(3001);
  const cancelOrder = vi.spyOn(viewModel, 'cancelOrder').mockImplementation(cancel);
  const onEnded = vi.fn();
  // Turns true when the promise of showOrderReasonSheet resolves; it is read through isClosed,
  // since returning the variable itself would freeze it at false.
  let closed = false;
  act(() => {
    void showOrderReasonSheet(kit.context, cancelSheetSpec, viewModel, number, onEnded).then(
      () => (closed = true),
    );
  });
  return { viewModel, cancelOrder, onEnded, isClosed: () => closed };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const submit = () => fireEvent.click(screen.getByTestId('reason-submit'));
const choose = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

describe('the cancel sheet', () => {
  it('sends nothing until a reason, and for "other" its words, are given', async () => {
    const sheet = openCancelSheet(() => Promise.resolve(true));
    submit();
    expect(screen.getByTestId('reason-error')).toHaveTextContent('Please choose a value');
    await choose('Other reasons.');
    submit();
    await settle();
    expect(screen.getByText('Please fill this field')).toBeInTheDocument();
    expect(sheet.cancelOrder).not.toHaveBeenCalled();

    // A single space is enough to pass the check on the own words, and the last expectation shows
    // that it is kept untrimmed.
    fireEvent.change(screen.getByLabelText('Reason for canceling order'), {
      target: { value: ' ' },
    });
    await settle();
    submit();
    await settle();
    expect(sheet.cancelOrder).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(sheet.onEnded).toHaveBeenCalledTimes(1);
    expect(sheet.viewModel.params.otherReason.value.value).toBe(' ');
  });

  it.each<[string, () => Promise<boolean>, string | null]>([
    [
      'a refusal shows its message',
      () => Promise.reject(new ErrorWrapper('conflict', 'Taken by another pharmacy')),
      'Taken by another pharmacy',
    ],
    ['an action that did not run shows nothing', () => Promise.resolve(false), null],
  ])('stays open with its reason when %s', async (_, cancel, message) => {
    // A null number also covers the fallback text in place of the order number.
    const sheet = openCancelSheet(cancel, null);
    expect(screen.getByTestId('sheet-order-number')).toHaveTextContent('Unknown');
    await choose('There is a pricing error.');
    submit();
    await settle();
    if (message !== null) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sheet.isClosed()).toBe(false);
    expect(sheet.onEnded).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-sheet')).toBeInTheDocument();
    // The chosen reason stays in the view model under its translation key, ready for another try.
    expect(sheet.viewModel.params.cancelingChoice.value.value).toBe('third_canceling_option');
  });

  it('still ends when put away while its action runs', async () => {
    // Replaced by the promise's resolver once cancelOrder is called, which lets the test decide
    // when the action ends.
    let answer: (ended: boolean) => void = () => undefined;
    const sheet = openCancelSheet(() => new Promise((resolve) => (answer = resolve)));
    await choose('Products not available.');
    submit();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(sheet.onEnded).not.toHaveBeenCalled();
    // The action succeeds only now, with the sheet already gone, and onEnded must still run
    // exactly once.
    answer(true);
    await settle();
    expect(sheet.onEnded).toHaveBeenCalledTimes(1);
  });
});

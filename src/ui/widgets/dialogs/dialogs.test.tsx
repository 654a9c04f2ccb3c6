/*
 * Tests the shared dialogs and `showErrorDialog` on the overlay test kit. A test opens a dialog,
 * presses a button, taps outside or sends the back key, then looks at the texts, the open entries
 * and the stack's pop count. That count tells a back key taken by a dialog from one that reached
 * the page beneath. Kit and language are set up before each test and the instance container is
 * emptied after it, so each test registers the services it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instances, putInstance } from '../../../config/instance_container';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import type { ErrorType } from '../../../utils/error_handling/error_type';
import { translator } from '../../../values/translations/translator';
import { renderOverlayKit, type OverlayKit } from '../../../../test-support/overlay_test_kit';
import {
  mediaStoragePermissionKey,
  priceFormatKey,
  priceFormatName,
  signInStateKey,
} from '../../../config/registration_keys';
import { Dialogs } from './dialogs';
import { showErrorDialog } from './show_error_dialog';

let kit: OverlayKit;

beforeEach(() => {
  // The expected texts and the button labels used by `press` are English.
  translator.setLocale('en_US');
  kit = renderOverlayKit();
});

// A sign-in state left behind would spoil the test that expects none to be known.
afterEach(() => instances.clear());

/**
 * Joins the paragraphs with "|", so an unexpected second paragraph makes a comparison fail instead
 * of going unnoticed.
 */
function dialogText(): string {
  return [...document.querySelectorAll('[data-alert-dialog] p')]
    .map((node) => node.textContent)
    .join('|');
}

function shownDialog(): Element | null {
  return document.querySelector('[data-alert-dialog]');
}

/**
 * `getByRole` throws unless exactly one button has the label, so a press also proves the button is
 * there. The double-press tests rely on a closed dialog's button still being rendered for the
 * second press.
 */
const press = (label: string): boolean =>
  fireEvent.click(screen.getByRole('button', { name: label }));

/**
 * Material UI counts a click as outside only when the mouse went down on the container too, so
 * both events are sent; the click alone would be ignored.
 */
function tapOutside(): void {
  const container = document.querySelector('.MuiDialog-container');
  // Throws instead of returning, so a test cannot pass merely because nothing was shown.
  if (container === null) throw new Error('no dialog shown');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe('showErrorDialog', () => {
  // The columns are the error type, its message, whether the user is signed in, the expected text
  // and the expected picture. A message that is a translation key comes out translated and other
  // texts are shown as they are, except that "notFound" puts its own sentence in place of the
  // server's. A null message gives the general text.
  it.each<[ErrorType, string | null, boolean, string | null, string | null]>([
    ['network', 'check_internet_connection', false, 'No internet connection', 'wifi-error'],
    [
      'badRequest',
      'Mobile number: already taken',
      false,
      'Mobile number: already taken',
      'unexpected-error',
    ],
    ['badRequest', '<b>bold</b>', false, '<b>bold</b>', 'unexpected-error'],
    ['unauthorized', 'unauthenticated', true, null, null],
    ['unauthorized', 'Session ended', false, 'Session ended', 'unexpected-error'],
    ['forbidden', null, false, 'Something happened. Try again later', 'unexpected-error'],
    [
      'notFound',
      'No query results',
      false,
      "Sorry we can't find what you're looking for.",
      'unexpected-error',
    ],
    ['conflict', 'Already accepted', false, 'Already accepted', 'unexpected-error'],
    [
      'internalServer',
      'something_happened_error_message',
      false,
      'Something happened. Try again later',
      'unexpected-error',
    ],
    ['cancelled', '', false, 'Something happened. Try again later', 'unexpected-error'],
    ['unexpected', 'no_internet_connection', false, 'No internet connection', 'unexpected-error'],
  ])('%s with message %j (signed in: %s) shows %j', (type, message, signedIn, text, picture) => {
    putInstance(signInStateKey, { isSignedIn: signedIn });
    act(() => showErrorDialog(new ErrorWrapper(type, message), kit.context));
    // No dialog at all is the expected result here: the row is an unauthorized error for a user
    // who is signed in.
    if (text === null) {
      expect(shownDialog()).toBeNull();
      return;
    }
    expect(dialogText()).toBe(text);
    // Server texts stay plain text: no element is made from them.
    expect(document.querySelector('[data-alert-dialog] b')).toBeNull();
    expect(document.querySelector('[data-header-image]')?.getAttribute('data-header-image')).toBe(
      `assets/images/${picture}.png`,
    );
  });

  // The error's own message, "ignored", is in neither expected run: this type has a fixed text.
  it('shows the maintenance text in two runs for an unavailable service', () => {
    act(() => showErrorDialog(new ErrorWrapper('unavailable', 'ignored'), kit.context));
    const runs = document.querySelectorAll('[data-maintenance] span');
    expect([...runs].map((run) => run.textContent)).toEqual([
      'Dear user, we apologize for the inconvenience, Curanta is currently down for maintenance.\n',
      'We expect to be back soon. Thank you for your patience',
    ]);
    const [header, caption] = [...runs].map((run) => getComputedStyle(run));
    expect(header?.fontWeight).toBe('700');
    expect(caption?.color).toBe('rgb(141, 143, 159)');
  });

  // Nothing is registered under the sign-in key, so the lookup has to cope with a missing instance
  // and the user counts as not signed in.
  it('shows an unauthorized error when no sign-in state is known', () => {
    act(() => showErrorDialog(new ErrorWrapper('unauthorized', 'Session ended'), kit.context));
    expect(dialogText()).toBe('Session ended');
  });

  it.each(['network', 'badRequest', 'unavailable'] as const)(
    'closes the %s dialog with its "ok" and nothing beneath',
    async (type) => {
      act(() => showErrorDialog(new ErrorWrapper(type), kit.context));
      press('OK');
      // This press lands on a dialog that is already closed and must change nothing.
      press('OK');
      expect(kit.controller.openEntries).toEqual([]);
      // With no entry open the back key goes to the page, so exactly one pop shows that the two
      // presses popped nothing and left no dialog to take the key.
      await act(() => kit.dispatcher.invokeCallback());
      expect(kit.stack.pops).toBe(1);
    },
  );
});

describe('confirmationDialog', () => {
  // Dismissing gives undefined, which is kept apart from false, the answer "no".
  it.each([
    ['yes', () => void press('Yes'), true],
    ['no', () => void press('No'), false],
    ['a tap outside', tapOutside, undefined],
    ['the back key', () => void kit.dispatcher.invokeCallback(), undefined],
  ])('answers %s with %s', async (_name, answer, expected) => {
    // A placeholder that keeps the variable assigned for the compiler; the dialog's own promise
    // replaces it inside `act`.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = Dialogs.confirmationDialog(kit.context, 'Accept the order?');
    });
    expect(dialogText()).toBe('Accept the order?');
    act(() => answer());
    expect(await result).toBe(expected);
    // Holds for the back key row too: the dialog takes the key and the page stays.
    expect(kit.stack.pops).toBe(0);
  });
});

describe('outside tap and back key per dialog', () => {
  // Does nothing when run, so no dialog in the table is closed by its action.
  const noop = vi.fn();
  beforeEach(() => {
    // `addToOrderDialog` formats its prices while opening, so the format has to be registered
    // before that row runs.
    instances.lazyPutFactory(
      priceFormatKey,
      () => ({
        format: (value: number) => value.toLocaleString('en-US'),
        unknownPrice: () => '??',
      }),
      priceFormatName,
    );
    putInstance(mediaStoragePermissionKey, { askForMediaStorage: () => Promise.resolve(true) });
  });

  const product = { soldByUnit: false, unit: null, priceAfterCommission: 10 };
  // Each row gives the dialog's name, how to open it and whether it can be dismissed. Promises are
  // dropped with `void`, since only the open entries matter here.
  it.each<[string, () => void, boolean]>([
    ['errorDialog', () => Dialogs.errorDialog('Failed', kit.context, noop), false],
    [
      'customizedErrorDialog',
      () => void Dialogs.customizedErrorDialog(<p>x</p>, kit.context, noop),
      false,
    ],
    [
      'errorAppServiceDialog',
      () => Dialogs.errorAppServiceDialog(kit.context, noop, noop, 'Old'),
      false,
    ],
    ['addToOrderDialog', () => Dialogs.addToOrderDialog(kit.context, noop, noop, product), true],
    ['internetConnectionDialog', () => Dialogs.internetConnectionDialog(kit.context, noop), false],
    ['successDialog', () => Dialogs.successDialog(kit.context), true],
    ['storagePermissionDialog', () => void Dialogs.storagePermissionDialog(kit.context), true],
    ['confirmationDialog', () => void Dialogs.confirmationDialog(kit.context, 'Sure?'), true],
    ['deleteDialog', () => Dialogs.deleteDialog(kit.context, noop, noop, 'Delete?'), false],
    ['clientMessageDialog', () => void Dialogs.clientMessageDialog('Hi', kit.context, noop), true],
  ])('%s closes on a tap outside and on back: %s', async (_name, show, closes) => {
    act(show);
    tapOutside();
    expect(kit.controller.openEntries).toHaveLength(closes ? 0 : 1);
    if (!closes) {
      // The tap was ignored, so the back key is tried on the same dialog.
      await act(() => kit.dispatcher.invokeCallback());
      expect(kit.controller.openEntries).toHaveLength(1);
    } else {
      // The tap has closed the first dialog, so a second one is opened to try the back key by
      // itself.
      act(show);
      await act(() => kit.dispatcher.invokeCallback());
      expect(kit.controller.openEntries).toHaveLength(0);
    }
    // Checked for both kinds: a dialog that refuses to close still takes the back key and does not
    // pass it on to the page.
    expect(kit.stack.pops).toBe(0);
  });
});

describe('dialog buttons', () => {
  it('runs onOk only, and leaves closing to it', () => {
    const onOk = vi.fn();
    act(() => Dialogs.errorDialog('Failed', kit.context, onOk));
    press('OK');
    // The mock never calls `close`, so the entry stays open.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(kit.controller.openEntries).toHaveLength(1);
  });

  // The number is how many dialogs are left open after the press.
  it.each([
    ['without onOkPressed, "ok" closes it', undefined, 0],
    ['with onOkPressed, "ok" runs only that', vi.fn(), 1],
  ])('successDialog %s', (_name, onOkPressed, left) => {
    act(() => Dialogs.successDialog(kit.context, { onOkPressed }));
    press('OK');
    expect(kit.controller.openEntries).toHaveLength(left);
    if (onOkPressed) expect(onOkPressed).toHaveBeenCalledTimes(1);
  });

  it('gives a closed dialog’s buttons no effect, so a double tap acts once', () => {
    // Closes its dialog as a real action would; otherwise the dialog would stay open and the
    // second press would count as well.
    const onDelete = vi.fn((dialog: { close(): void }) => dialog.close());
    act(() => Dialogs.deleteDialog(kit.context, vi.fn(), onDelete, 'Delete your account?'));
    press('Delete Account');
    press('Delete Account');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is offered', vi.fn(), ['Update', 'Direct Download']],
    ['is left out', undefined, ['Update']],
  ])('errorAppServiceDialog: direct download %s', (_name, onDirectDownload, labels) => {
    act(() => Dialogs.errorAppServiceDialog(kit.context, vi.fn(), onDirectDownload, 'Update now'));
    // Compared as a list, so the order of the buttons is checked too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });
});

describe('storagePermissionDialog', () => {
  it('asks once on a double tap of "allow", then closes only itself', async () => {
    let answer: (granted: boolean) => void = () => {};
    // Keeps the permission question open: `answer` becomes the promise's resolver once the mock is
    // called, so the test decides when the reply comes.
    const askForMediaStorage = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    putInstance(mediaStoragePermissionKey, { askForMediaStorage });
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = Dialogs.storagePermissionDialog(kit.context);
    });
    press('Allow');
    press('Allow');
    // The request starts in a promise callback shortly after the press, hence the wait.
    await waitFor(() => expect(askForMediaStorage).toHaveBeenCalledTimes(1));
    expect(askForMediaStorage).toHaveBeenCalledWith(true);
    // The dialog waits for the answer and does not close on the press itself.
    expect(kit.controller.openEntries).toHaveLength(1);
    // Dismissed while the question is open, then answered: still one close, nothing popped.
    await act(() => kit.dispatcher.invokeCallback());
    await act(async () => answer(false));
    await closed;
    await act(() => kit.dispatcher.invokeCallback());
    // The dialog took the first back key, so only the second one reached the page.
    expect(kit.stack.pops).toBe(1);
  });

  it('closes when the permission request fails', async () => {
    // A failed request, unlike a refused one, rejects; the dialog has to close all the same.
    putInstance(mediaStoragePermissionKey, {
      askForMediaStorage: () => Promise.reject(new Error('no activity')),
    });
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = Dialogs.storagePermissionDialog(kit.context);
    });
    press('Allow');
    // Settles only when the dialog closes, so a dialog left open would make the test time out.
    await act(() => closed);
    expect(kit.controller.openEntries).toEqual([]);
  });
});

describe('addToOrderDialog', () => {
  beforeEach(() => {
    instances.lazyPutFactory(
      priceFormatKey,
      () => ({
        format: (value: number) => `SYP ${value.toLocaleString('en-US')}`,
        unknownPrice: () => 'SYP ??',
      }),
      priceFormatName,
    );
  });

  // Prices are cut, not rounded: 1250.9 shows as 1,250 and 9999.99 as 9,999. In the second row the
  // unit price is a word because the product is not sold by unit, while the missing full price
  // counts as 0.
  it.each([
    [
      'sold by unit',
      {
        soldByUnit: true,
        unit: { name: 'Strip' },
        unitPriceAfterCommission: 1250.9,
        priceAfterCommission: 9999.99,
      },
      ['Strip', 'Full Product'],
      // The unit's name is set apart from the sentence around it.
      '\u2068Strip\u2069: SYP 1,250,\nFull product: SYP 9,999',
    ],
    [
      'not sold by unit, without a unit',
      { soldByUnit: false, unit: null, priceAfterCommission: null },
      ['Unknown', 'Full Product'],
      '\u2068Unknown\u2069: Unknown,\nFull product: SYP 0',
    ],
  ])('%s', (_name, product, labels, note) => {
    act(() => Dialogs.addToOrderDialog(kit.context, vi.fn(), vi.fn(), product));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    expect(dialogText()).toBe(note);
  });
});

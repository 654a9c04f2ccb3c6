/*
 * Exercises the overlay stack through the test kit, which supplies a controller, a back key
 * dispatcher, a page stack that counts its pops and a fake keyboard. The cases follow an overlay
 * from opening to the settling of its result, by its own handle, by the back key or by its view
 * going away. The last one covers an overlay whose drawing throws.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { translator } from '../../../values/translations/translator';
import type { OpenOverlay } from './overlay_controller';
import { renderOverlayKit } from '../../../../test-support/overlay_test_kit';
import { ViewContext } from './view_context';

describe('OverlayController', () => {
  it('closes only the overlay whose handle is used, once, with its value', async () => {
    const { controller } = renderOverlayKit();
    const lower = controller.open<string>({
      kind: 'dialog',
      closesOnBack: true,
      closesOnOutsideTap: true,
      render: () => <p>lower</p>,
    });
    const upper = controller.open<string>({
      kind: 'sheet',
      closesOnBack: true,
      closesOnOutsideTap: true,
      render: () => <p>upper</p>,
    });
    // The controller notifies the mounted host synchronously, so the closes run inside act to let
    // React finish the update. The second close returns early at the closed flag, which keeps the
    // result at 'first'.
    act(() => {
      lower.close('first');
      lower.close('second');
    });
    expect(await lower.result).toBe('first');
    expect(controller.openEntries.map((entry) => entry.handle)).toEqual([upper]);
    expect(screen.getByText('upper')).toBeVisible();
    // A closed overlay leaves the open entries at once but stays drawn until its exit ends, so its
    // text has to be waited for.
    await waitFor(() => expect(screen.queryByText('lower')).toBeNull());
  });

  // The columns are the back rule, the overlays left open after one press, and the outcome:
  // undefined means that the result is still pending.
  it.each([
    ['refuses', false, 1, undefined],
    ['closes', true, 0, 'dismissed'],
  ] as const)(
    'the back key %s the top overlay by its rule and never pops the page beneath',
    async (_name, closesOnBack, left, outcome) => {
      const { controller, dispatcher, stack } = renderOverlayKit();
      const overlay = controller.open({
        kind: 'dialog',
        closesOnBack,
        closesOnOutsideTap: false,
        render: () => <p>dialog</p>,
      });
      let settled: string | undefined;
      // An overlay closed by the back key resolves with no value, so awaiting the result couldn't
      // be told from nothing; this marker records that it settled at all, and a refused press
      // leaves it unset.
      void overlay.result.then(() => (settled = 'dismissed'));
      await act(() => dispatcher.invokeCallback());
      expect(controller.openEntries).toHaveLength(left);
      expect(stack.pops).toBe(0);
      expect(settled).toBe(outcome);
      // Once no overlay is open, the back key reaches the page again.
      overlay.close();
      // Closing removed the overlay's back handler, so this press falls through to the page stack
      // and the pops go from 0 to 1. In the case already closed by the key, the extra close does
      // nothing.
      await act(() => dispatcher.invokeCallback());
      expect(stack.pops).toBe(1);
    },
  );

  it('closes the soft keyboard first and leaves the overlay open', async () => {
    const { controller, dispatcher, keyboard } = renderOverlayKit();
    controller.open({
      kind: 'sheet',
      closesOnBack: true,
      closesOnOutsideTap: true,
      render: () => <p>sheet</p>,
    });
    keyboard.show();
    await act(() => dispatcher.invokeCallback());
    expect(keyboard.isVisible).toBe(false);
    // The overlay would accept the back key, so its staying open shows that the press was used up
    // by the keyboard.
    expect(controller.openEntries).toHaveLength(1);
  });
});

describe('ViewContext', () => {
  const spec = {
    kind: 'dialog',
    closesOnBack: true,
    closesOnOutsideTap: true,
    render: () => <p>late error</p>,
  } as const;

  it('shows nothing for a view that has left the screen', async () => {
    const { controller } = renderOverlayKit();
    const context = new ViewContext(controller);
    context.dispose();
    const overlay = context.show(spec);
    // The result must still settle for a view that is gone, or a caller awaiting its dialog would
    // hang forever.
    expect(await overlay.result).toBeUndefined();
    expect(controller.entries).toEqual([]);
  });

  it('holds a covered view’s dialog until the view is on top again', () => {
    const { controller } = renderOverlayKit();
    // Passing false starts the view as covered, so what it shows is held back and no entry reaches
    // the controller yet.
    const context = new ViewContext(controller, false);
    context.show(spec);
    expect(controller.entries).toEqual([]);
    act(() => context.setShowing(true));
    expect(screen.getByText('late error')).toBeVisible();
  });

  it('drops what a covered view waits to show when the view is popped', async () => {
    const { controller } = renderOverlayKit();
    const context = new ViewContext(controller, false);
    const overlay = context.show(spec);
    context.dispose();
    // Showing the view after its disposal must not release the held dialog: its result has already
    // been given up as undefined.
    context.setShowing(true);
    expect(await overlay.result).toBeUndefined();
    expect(controller.entries).toEqual([]);
  });
});

describe('OverlayHost', () => {
  it('shows a failing overlay as a failure with "close", reported once, and keeps the one beneath', async () => {
    const reported: unknown[] = [];
    // Collects what is reported globally, so that the test can check for exactly one report; the
    // console is silenced because React logs render errors there as well.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller } = renderOverlayKit(<p>page</p>);
    controller.open({
      kind: 'sheet',
      closesOnBack: true,
      closesOnOutsideTap: true,
      render: () => <p>beneath</p>,
    });
    const failure = new Error('cannot draw');
    let broken: OpenOverlay<unknown> | undefined;
    act(() => {
      broken = controller.open({
        kind: 'dialog',
        closesOnBack: false,
        closesOnOutsideTap: false,
        render: () => {
          throw failure;
        },
      });
    });
    expect(reported).toEqual([failure]);
    // This overlay refuses both the back key and outside taps, so the button on the failure view
    // is the way out for the user. Pressing it resolves the result with undefined and leaves the
    // sheet beneath as the one open entry.
    act(() => screen.getByRole('button', { name: translator.tr('close') }).click());
    expect(await broken?.result).toBeUndefined();
    expect(controller.openEntries).toHaveLength(1);
    expect(screen.getByText('page')).toBeInTheDocument();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});

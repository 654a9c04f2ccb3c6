/*
 * Presses the back key through the dispatcher while a view that uses the hook is mounted, and
 * reads `stack.pops` to see whether the press got past the refusal. One view refuses for as long
 * as it is mounted, the other follows a live flag. The counter adds up over a test, so each
 * expected number includes the earlier pops.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { renderOverlayKit } from '../../../../test-support/overlay_test_kit';
import { useBackPressRefusal } from './use_back_press_refusal';

function Unleavable() {
  useBackPressRefusal();
  return <p>gate</p>;
}

function Busy({ busy }: { readonly busy: LiveData<boolean> }) {
  useBackPressRefusal(useLiveData(busy));
  return <p>form</p>;
}

afterEach(cleanup);

describe('useBackPressRefusal', () => {
  it('swallows the back key while mounted, lets a dialog over it close, and lets go when gone', async () => {
    const { controller, dispatcher, stack, view } = renderOverlayKit(<Unleavable />);
    // True means the press counts as handled, although nothing was popped.
    expect(await act(() => dispatcher.invokeCallback())).toBe(true);
    expect(stack.pops).toBe(0);

    act(
      () =>
        void controller.open({
          kind: 'dialog',
          closesOnBack: true,
          closesOnOutsideTap: false,
          render: () => <p>dialog</p>,
        }),
    );
    await act(() => dispatcher.invokeCallback());
    // The dialog was opened after the refusal was set and is asked first, so this press closes it
    // and still pops nothing.
    expect(controller.openEntries).toEqual([]);
    expect(stack.pops).toBe(0);

    // Unmounting runs the cleanup of the hook's layout effect, which gives the key back, so the
    // next press is the first to pop.
    view.unmount();
    await dispatcher.invokeCallback();
    expect(stack.pops).toBe(1);
  });

  it('refuses the back key only while it is told to, as a form does while it saves', async () => {
    const busy = new LiveData(false);
    const { dispatcher, stack } = renderOverlayKit(<Busy busy={busy} />);
    await act(() => dispatcher.invokeCallback());
    expect(stack.pops).toBe(1);

    // The flag renders the form again and the hook's effect sets the refusal, so pops stay at 1.
    // Setting it back to false below releases the key and the count reaches 2.
    act(() => busy.setValue(true));
    await act(() => dispatcher.invokeCallback());
    expect(stack.pops).toBe(1);

    act(() => busy.setValue(false));
    await act(() => dispatcher.invokeCallback());
    expect(stack.pops).toBe(2);
  });
});

import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOverlayKit } from './overlay_test_kit';
import { useBackPressRefusal } from './use_back_press_refusal';

function Unleavable() {
  useBackPressRefusal();
  return <p>gate</p>;
}

afterEach(cleanup);

describe('useBackPressRefusal', () => {
  it('swallows the back key while mounted, lets a dialog over it close, and lets go when gone', async () => {
    const { controller, dispatcher, stack, view } = renderOverlayKit(<Unleavable />);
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
    expect(controller.openEntries).toEqual([]);
    expect(stack.pops).toBe(0);

    view.unmount();
    await dispatcher.invokeCallback();
    expect(stack.pops).toBe(1);
  });
});

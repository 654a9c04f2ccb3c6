import { describe, expect, it, vi } from 'vitest';
import { CustomizedBackButtonDispatcher } from './back_button_dispatcher';
import { connectNativeBackButton, type NativeBackButtonPlatform } from './native_back_button';
import { FakeSoftKeyboard } from './soft_keyboard';

function fakePlatform(isNative: boolean) {
  let onBack: (() => void) | undefined;
  const platform = {
    isNativePlatform: () => isNative,
    listenToBackButton: vi.fn((listener: () => void) => {
      onBack = listener;
      return Promise.resolve(() => Promise.resolve());
    }),
    exitApp: vi.fn(() => Promise.resolve()),
  } satisfies NativeBackButtonPlatform;
  return { platform, press: () => onBack?.() };
}

describe('connectNativeBackButton', () => {
  it('does nothing off the device', async () => {
    const { platform } = fakePlatform(false);
    await connectNativeBackButton(
      new CustomizedBackButtonDispatcher({ pop: () => true }, new FakeSoftKeyboard()),
      platform,
    );
    expect(platform.listenToBackButton).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, { popped: number; exited: boolean }]>([
    ['pops the top page', false, true, { popped: 1, exited: false }],
    ['closes the keyboard first', true, true, { popped: 0, exited: false }],
    ['closes the app when nothing is left to pop', false, false, { popped: 1, exited: true }],
  ])('on the device, a press %s', async (_name, keyboardOpen, canPop, expected) => {
    const { platform, press } = fakePlatform(true);
    const keyboard = new FakeSoftKeyboard();
    if (keyboardOpen) keyboard.show();
    let popped = 0;
    const dispatcher = new CustomizedBackButtonDispatcher(
      {
        pop: () => {
          popped += 1;
          return canPop;
        },
      },
      keyboard,
    );
    await connectNativeBackButton(dispatcher, platform);
    press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({ popped, exited: platform.exitApp.mock.calls.length > 0 }).toEqual(expected);
  });
});

/*
 * Connects a fake hardware back button to a real dispatcher and checks where a press ends: at the
 * keyboard, at the stack or in closing the app. A press returns nothing to wait for, so the tests
 * let pending promises finish before they compare the counts.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/back_button_fake';
import { createFakePlatform } from '../platform/device_platform_fake';
import { CustomizedBackButtonDispatcher } from './back_button_dispatcher';
import { connectNativeBackButton } from './native_back_button';
import { FakeSoftKeyboard } from './soft_keyboard';

describe('connectNativeBackButton', () => {
  it('does nothing without a hardware back button', async () => {
    // Without a button there is no listener to remove, yet the caller still gets a function it can
    // await.
    let popped = 0;
    const disconnect = await connectNativeBackButton(
      new CustomizedBackButtonDispatcher({ pop: () => (popped += 1) > 0 }, new FakeSoftKeyboard()),
      null,
    );
    await disconnect();
    expect(popped).toBe(0);
  });

  // In the last row `popped` is 1 although no page went: it counts how often the stack was asked,
  // and its refusal is what leads to the exit.
  it.each<[string, boolean, boolean, { popped: number; exits: number }]>([
    ['pops the top page', false, true, { popped: 1, exits: 0 }],
    ['closes the keyboard first', true, true, { popped: 0, exits: 0 }],
    ['closes the app when nothing is left to pop', false, false, { popped: 1, exits: 1 }],
  ])('on the device, a press %s', async (_name, keyboardOpen, canPop, expected) => {
    const { backButton } = createFakePlatform();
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
    await connectNativeBackButton(dispatcher, backButton);
    backButton.press();
    // The dispatcher's answer and the exit after it run as promise steps; a zero timeout fires
    // after those.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({ popped, exits: backButton.exits, keyboardOpen: keyboard.isVisible }).toEqual({
      ...expected,
      keyboardOpen: false,
    });
  });

  it('stops taking the presses once disconnected', async () => {
    const backButton = new FakeBackButton();
    let popped = 0;
    const dispatcher = new CustomizedBackButtonDispatcher(
      { pop: () => (popped += 1) > 0 },
      new FakeSoftKeyboard(),
    );
    const disconnect = await connectNativeBackButton(dispatcher, backButton);
    await disconnect();
    backButton.press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checks both sides: the press did not reach the stack, and the button itself has no listener
    // left.
    expect([popped, backButton.isListened]).toEqual([0, false]);
  });
});

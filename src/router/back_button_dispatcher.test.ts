/*
 * Sends back presses through `CustomizedBackButtonDispatcher` and checks who took them: the
 * keyboard, a handler or the stack. For the table, `press` builds a fresh keyboard, stack and
 * dispatcher per row and returns the whole outcome, so a row also proves what did not happen. The
 * tests after it keep one dispatcher over several calls, because closing the keyboard or removing
 * a handler shows its effect on a later press.
 */
import { describe, expect, it } from 'vitest';
import { CustomizedBackButtonDispatcher } from './back_button_dispatcher';
import { FakeSoftKeyboard } from './soft_keyboard';

interface Press {
  readonly keyboardOpen: boolean;
  /** What each handler answers, oldest first. */
  readonly handlers: readonly boolean[];
  readonly canPop: boolean;
}

interface Outcome {
  readonly answer: boolean;
  readonly keyboardHidden: boolean;
  /** The handlers asked, by their index, in the order they were asked. */
  readonly asked: readonly number[];
  readonly popped: boolean;
}

async function press({ keyboardOpen, handlers, canPop }: Press): Promise<Outcome> {
  const keyboard = new FakeSoftKeyboard();
  if (keyboardOpen) keyboard.show();
  let popped = false;
  // `popped` takes the answer of `pop`, so it tells that a page went, not that the stack was
  // asked: with `canPop` false it stays false.
  const dispatcher = new CustomizedBackButtonDispatcher({ pop: () => (popped = canPop) }, keyboard);
  const asked: number[] = [];
  // Handlers are added in index order, so the highest index is the newest: [true, false] is asked
  // as 1, which declines, then 0, which takes the press.
  handlers.forEach((answer, index) =>
    dispatcher.addHandler(() => {
      asked.push(index);
      return answer;
    }),
  );
  const answer = await dispatcher.invokeCallback();
  return { answer, keyboardHidden: keyboard.hideCount > 0, asked, popped };
}

describe('CustomizedBackButtonDispatcher', () => {
  it.each<[string, Press, Outcome]>([
    [
      'an open keyboard is closed and nothing else happens',
      { keyboardOpen: true, handlers: [true], canPop: true },
      { answer: true, keyboardHidden: true, asked: [], popped: false },
    ],
    [
      'the newest handler takes the press before the stack',
      { keyboardOpen: false, handlers: [true, true], canPop: true },
      { answer: true, keyboardHidden: false, asked: [1], popped: false },
    ],
    [
      'handlers that decline pass it on to older ones',
      { keyboardOpen: false, handlers: [true, false], canPop: true },
      { answer: true, keyboardHidden: false, asked: [1, 0], popped: false },
    ],
    [
      'with no taker the stack pops',
      { keyboardOpen: false, handlers: [false], canPop: true },
      { answer: true, keyboardHidden: false, asked: [0], popped: true },
    ],
    [
      'on the first page the press is not handled',
      { keyboardOpen: false, handlers: [], canPop: false },
      { answer: false, keyboardHidden: false, asked: [], popped: false },
    ],
  ])('%s', async (_name, situation, outcome) => {
    expect(await press(situation)).toEqual(outcome);
  });

  it('pops on the press after the one that closed the keyboard', async () => {
    const keyboard = new FakeSoftKeyboard();
    let pops = 0;
    const dispatcher = new CustomizedBackButtonDispatcher({ pop: () => (pops += 1) > 0 }, keyboard);
    keyboard.show();
    await dispatcher.invokeCallback();
    // The first press ends at the keyboard, so the stack has not been asked yet.
    expect([keyboard.isVisible, pops]).toEqual([false, 0]);
    await dispatcher.invokeCallback();
    expect(pops).toBe(1);
  });

  it('stops asking a handler once it is removed', async () => {
    const dispatcher = new CustomizedBackButtonDispatcher(
      { pop: () => true },
      new FakeSoftKeyboard(),
    );
    let asked = 0;
    const remove = dispatcher.addHandler(() => (asked += 1) > 0);
    remove();
    // A second removal must do no harm: the handler is no longer found, so nothing is spliced out.
    remove();
    await dispatcher.invokeCallback();
    expect(asked).toBe(0);
  });
});

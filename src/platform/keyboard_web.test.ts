/*
 * Checks which elements count as opening a keyboard, and that WebKeyboard derives its state from
 * the focus. Real elements are attached to the jsdom document and focused, so the focus events
 * themselves drive the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebKeyboard, takesTypedText } from './keyboard_web';

/**
 * The element must be attached to the document, since a detached one cannot take the focus. Only
 * the first element of the markup is used.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const child = holder.firstElementChild as HTMLElement;
  document.body.append(child);
  return child;
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('takesTypedText', () => {
  it.each([
    ['<input>', true],
    ['<input type="tel">', true],
    ['<input type="search">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ['<input type="file">', false],
    ['<input readonly>', false],
    ['<input disabled>', false],
    ['<textarea readonly></textarea>', false],
    ['<button>ok</button>', false],
  ])('%s opens a keyboard: %s', (html, expected) => {
    const target = element(html);
    // jsdom does not compute isContentEditable.
    if (target.getAttribute('contenteditable') === 'true') {
      Object.defineProperty(target, 'isContentEditable', { value: true });
    }
    expect(takesTypedText(target)).toBe(expected);
  });
});

describe('WebKeyboard', () => {
  it('counts a focused text field as an open keyboard and hides it by blurring', async () => {
    // WebKeyboard reads the focus after a focusout in a timer, so the test decides when that
    // reading happens.
    vi.useFakeTimers();
    const keyboard = new WebKeyboard();
    const changes = vi.fn();
    keyboard.onChange(changes);
    const field = element('<input>');
    const other = element('<input type="tel">');
    const box = element('<input type="checkbox">');
    field.focus();
    expect(keyboard.isVisible).toBe(true);
    // Moving between two text fields must not count as closing, even after the delayed reading has
    // run.
    other.focus();
    await vi.runAllTimersAsync();
    expect(keyboard.isVisible).toBe(true);
    await keyboard.hide();
    expect(document.activeElement).toBe(document.body);
    expect(keyboard.isVisible).toBe(false);
    box.focus();
    await vi.runAllTimersAsync();
    expect(keyboard.isVisible).toBe(false);
    // The move between fields and the focused checkbox add no entries: listeners hear one opening
    // and one closing.
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });
});

/*
 * Checks three small helpers against jsdom-style markup and plain sizes: the tablet threshold, the
 * blur of a focused field, and the climb from a tapped node to an enclosing control.
 */
import { describe, expect, it } from 'vitest';
import { hideSoftKeyboard, isTablet, isTakenByControl } from './my_app_helpers';

describe('isTablet', () => {
  // Only the shorter side counts and 600 itself is excluded: 1024 x 600 gives 600, so false, while
  // 601 x 1024 gives 601, so true.
  it.each([
    [390, 844, false],
    [600, 1024, false],
    [601, 1024, true],
    [1024, 600, false],
    [1280, 800, true],
  ])('%d x %d: %s', (width, height, tablet) => {
    expect(isTablet({ width, height })).toBe(tablet);
  });
});

describe('hideSoftKeyboard', () => {
  it('takes the focus from the focused field', () => {
    document.body.innerHTML = '<input id="a" />';
    const field = document.getElementById('a') as HTMLInputElement;
    field.focus();
    hideSoftKeyboard();
    expect(document.activeElement).not.toBe(field);
  });
});

describe('isTakenByControl', () => {
  it.each([
    ['<button><span id="t">x</span></button>', true],
    ['<input id="t" />', true],
    ['<div role="button"><b id="t">x</b></div>', true],
    ['<main><p id="t">text</p></main>', false],
  ])('%s: %s', (html, taken) => {
    document.body.innerHTML = html;
    expect(isTakenByControl(document.getElementById('t'))).toBe(taken);
  });
});

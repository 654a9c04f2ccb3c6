/*
 * Checks which key events press a focusable area that holds a button of its own, and when a button
 * mounts its ripple. The area gets single synthetic key events, and its click handler counts the
 * presses. The ripple is driven by focus, with the button's `matches` stubbed to decide whether
 * that focus counts as shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../resources/app_theme_provider';
import { PressArea, PressButton } from './press_button';

afterEach(cleanup);

function renderArea() {
  const areaPressed = vi.fn();
  const innerPressed = vi.fn();
  render(
    <PressArea data-testid="area" onClick={areaPressed}>
      <span>text</span>
      <button type="button" data-testid="inner" onClick={innerPressed}>
        inner
      </button>
    </PressArea>,
  );
  return { areaPressed, innerPressed };
}

describe('a press area', () => {
  it('is a focusable element of the role of a button', () => {
    renderArea();
    // The area has no label, so its accessible name is built from its contents, the inner button's
    // text included.
    const area = screen.getByRole('button', { name: 'text inner' });
    expect(area.tabIndex).toBe(0);
    area.focus();
    expect(document.activeElement).toBe(area);
  });

  // Each row fires one event alone, so Space on keyUp presses here without a keyDown before it.
  it.each([
    // key, event, on the inner button, presses of the area, default prevented
    ['Enter', 'keyDown', false, 1, true],
    ['Enter', 'keyUp', false, 0, false],
    [' ', 'keyDown', false, 0, true],
    [' ', 'keyUp', false, 1, false],
    ['a', 'keyDown', false, 0, false],
    ['Enter', 'keyDown', true, 0, false],
    [' ', 'keyUp', true, 0, false],
  ] as const)(
    '%j on %s (inner button: %s) presses the area %i times',
    (key, type, inner, presses, prevented) => {
      const { areaPressed } = renderArea();
      // An event sent to the inner button bubbles to the area, whose key handlers ignore it
      // because its target is not the area itself.
      const target = screen.getByTestId(inner ? 'inner' : 'area');
      // `fireEvent` returns false once a handler has called `preventDefault`, hence the negation
      // below.
      const notCancelled = fireEvent[type](target, { key });
      expect(areaPressed).toHaveBeenCalledTimes(presses);
      expect(!notCancelled).toBe(prevented);
    },
  );
});

describe("a press button's ripple", () => {
  const renderButton = (focusRipple: boolean) =>
    render(
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <PressButton focusRipple={focusRipple}>press</PressButton>
      </AppThemeProvider>,
    );
  const pulses = () => document.querySelectorAll('.MuiTouchRipple-ripplePulsate').length;

  it('pulses while the keyboard focus is on a button with the focus ripple', () => {
    renderButton(true);
    const button = screen.getByRole('button', { name: 'press' });
    const matches = vi.spyOn(button, 'matches').mockReturnValue(true);
    // `act` flushes the state updates the focus causes, so the ripple is in the document before it
    // is counted.
    act(() => button.focus());
    expect(pulses()).toBe(1);
    matches.mockReturnValue(false);
    act(() => button.blur());
    // The pulse leaves; the ripple stays mounted for the presses after it.
    expect(document.querySelectorAll('.MuiTouchRipple-root')).toHaveLength(1);
  });

  it.each([
    ['a focus not shown (a mouse or a finger)', true, false],
    ['a button without the focus ripple', false, true],
  ])('mounts no ripple for %s', (_, focusRipple, shown) => {
    renderButton(focusRipple);
    const button = screen.getByRole('button', { name: 'press' });
    vi.spyOn(button, 'matches').mockReturnValue(shown);
    act(() => button.focus());
    expect(document.querySelectorAll('.MuiTouchRipple-root')).toHaveLength(0);
  });
});

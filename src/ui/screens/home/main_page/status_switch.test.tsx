/*
 * Checks the switch as a controlled component: what it exposes to assistive technology, that a
 * click only reports the wanted state, and where the thumb rests, and in which colour, under both
 * text directions. `renderSwitch` mounts it in the app theme and returns the change spy and a
 * rerender helper. The style test reads the generated rules as text instead of asking for computed
 * styles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppTheme, type TextDirection } from '../../../resources/app_theme';
import { AppThemeProvider } from '../../../resources/app_theme_provider';
import { StatusSwitch } from './status_switch';

// `getByRole` and `getByTestId` throw on more than one match, so a switch left mounted by an
// earlier case would fail the next one.
afterEach(cleanup);

const label = 'Ready to receive orders?';

function renderSwitch(
  props: { checked: boolean; disabled: boolean },
  direction: TextDirection = 'ltr',
  mode: 'light' | 'dark' = 'light',
) {
  const onChange = vi.fn<(checked: boolean) => void>();
  const view = (checked: boolean) => (
    <AppThemeProvider mode={mode} direction={direction} fontFamily="Manrope">
      <StatusSwitch
        checked={checked}
        disabled={props.disabled}
        onChange={onChange}
        label={label}
        testId="status"
      />
    </AppThemeProvider>
  );
  const result = render(view(props.checked));
  return {
    ...result,
    onChange,
    rerenderChecked: (checked: boolean) => result.rerender(view(checked)),
  };
}

/** The page's style rules, as one text. */
const styleText = (): string =>
  [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

describe('the status switch', () => {
  it.each([
    { checked: true, disabled: false },
    { checked: false, disabled: false },
    { checked: true, disabled: true },
    { checked: false, disabled: true },
  ])('shows its state to a person and to assistive technology (%o)', (state) => {
    const { container } = renderSwitch(state);
    const input = screen.getByRole('switch', { name: label });
    expect((input as HTMLInputElement).checked).toBe(state.checked);
    expect((input as HTMLInputElement).disabled).toBe(state.disabled);
    const base = screen.getByTestId('status');
    // The style rules select on these two class names, so they must follow the props just as the
    // input's own attributes do.
    expect(base.classList.contains('Mui-checked')).toBe(state.checked);
    expect(base.classList.contains('Mui-disabled')).toBe(state.disabled);
    // The input is the only tab stop: the thumb's button base takes none of its own.
    expect(container.querySelectorAll('[tabindex]:not([tabindex="-1"])')).toHaveLength(0);
    expect(base.getAttribute('role')).toBeNull();
  });

  it('asks for the other state and moves only when it is given', () => {
    const { onChange, rerenderChecked } = renderSwitch({ checked: true, disabled: false });
    const input = screen.getByRole('switch', { name: label }) as HTMLInputElement;
    fireEvent.click(input);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(false);
    // No new prop has arrived yet, so React puts the clicked input back to the `checked` value it
    // was given.
    expect(input.checked).toBe(true);
    rerenderChecked(false);
    expect(input.checked).toBe(false);
    fireEvent.click(input);
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it.each<[TextDirection, 'light' | 'dark', string]>([
    ['ltr', 'light', 'translateX(20px)'],
    ['rtl', 'dark', 'translateX(-20px)'],
  ])(
    'moves the thumb towards the end side, in the theme colour (%s, %s)',
    (direction, mode, move) => {
      renderSwitch({ checked: true, disabled: false }, direction, mode);
      const primary = buildAppTheme({ mode, direction, fontFamily: 'Manrope' }).palette.primary
        .main;
      const root = screen.getByTestId('status').parentElement as HTMLElement;
      // The root also carries the plain `MuiSwitch-root` class; the generated one is told apart by
      // its direction prefix, such as `rtl-`.
      const ownClass = [...root.classList].find((name) => name.startsWith(`${direction}-`));
      expect(ownClass).toBeDefined();
      // The opening brace must follow `.Mui-checked` directly, which passes over the hover and
      // track rules that extend the same selector.
      const checkedRule = styleText().match(
        new RegExp(`\\.${ownClass} \\.MuiSwitch-switchBase\\.Mui-checked\\{[^}]*\\}`),
      );
      // The component writes `translateX(20px)` once for both directions; the rtl case expects
      // -20px, so the styling layer must have turned the sign.
      expect(checkedRule?.[0]).toContain(`transform:${move};`);
      expect(checkedRule?.[0]).toContain(`color:${primary};`);
    },
  );
});

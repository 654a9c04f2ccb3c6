/*
 * Renders the stack view inside the app's theme with two small pages and checks two effects of the
 * theme: a change of mode must not remount pages, and its transition time decides how long a
 * popped page stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ThemeMode } from '../ui/resources/color_scheme';
import { AppThemeProvider } from '../ui/resources/app_theme_provider';
import { AppStackView } from './app_stack_view';
import { PageRouteInfo } from './page_route_info';
import { StackNavigator } from './stack_navigator';

/**
 * The count lives in the component's own state, so it falls back to 0 if the page is ever
 * remounted.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

const navigator = () =>
  new StackNavigator({
    routes: [
      { name: 'FirstRoute', path: '/first', initial: true, build: () => <Counter name="first" /> },
      { name: 'SecondRoute', path: '/second', build: () => <Counter name="second" /> },
    ],
  });

const app = (stack: StackNavigator, mode: ThemeMode) => (
  <AppThemeProvider mode={mode} direction="rtl" fontFamily="Changa">
    <AppStackView navigator={stack} />
  </AppThemeProvider>
);

afterEach(() => vi.useRealTimers());

describe('AppStackView', () => {
  it('keeps every page mounted, with its state, when the theme changes', () => {
    const stack = navigator();
    stack.start();
    const view = render(app(stack, 'light'));
    fireEvent.click(screen.getByText('first 0'));
    // `void` makes the callback return nothing; a returned promise would turn `act` into an
    // asynchronous call that must be awaited.
    act(() => void stack.push(new PageRouteInfo('SecondRoute')));
    fireEvent.click(screen.getByText('second 0'));
    view.rerender(app(stack, 'dark'));
    expect(screen.getByText('second 1')).toBeTruthy();
    // The covered page is checked too, since it must keep its count while it lies under another.
    expect(screen.getByText('first 1')).toBeTruthy();
  });

  it("shows a popped page for the theme's transition time", () => {
    // The clock is faked before the pop, so that the removal timer is set on it.
    vi.useFakeTimers();
    const stack = navigator();
    stack.start();
    render(app(stack, 'light'));
    act(() => void stack.push(new PageRouteInfo('SecondRoute')));
    act(() => void stack.pop());
    // The theme's transition lasts 300 ms: at 299 the popped page is still shown, and one more
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByText('second 0')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('second 0')).toBeNull();
  });
});

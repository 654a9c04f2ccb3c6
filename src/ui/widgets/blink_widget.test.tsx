import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../resources/app_theme_provider';
import { BlinkWidget } from './blink_widget';

describe('BlinkWidget', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('keeps one swing, of its first duration, for the life of the view, and stops it when it goes', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // jsdom draws no animations: the element's animate is stood in for.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const view = (blink: boolean, durationMs: number) => (
      <BlinkWidget blink={blink} durationMs={durationMs}>
        <span data-testid="content" />
      </BlinkWidget>
    );
    const { rerender, unmount } = render(view(true, 350), {
      wrapper: ({ children }: { readonly children: ReactNode }) => (
        <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
          {children}
        </AppThemeProvider>
      ),
    });
    const box = screen.getByTestId('content').parentElement;
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]).toEqual([
      [{ opacity: 0.5 }, { opacity: 1 }],
      { duration: 350, iterations: Infinity, direction: 'alternate', easing: 'linear' },
    ]);
    // Turned off and on, and given another duration, it swings on in step.
    rerender(view(false, 500));
    expect(box).toHaveAttribute('data-blinking', 'false');
    expect(getComputedStyle(box as HTMLElement).opacity).toBe('1');
    rerender(view(true, 500));
    expect(box).toHaveAttribute('data-blinking', 'true');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when `BlinkWidget` starts and cancels its opacity animation, by `blink` and by whether
 * its page is on top. A fake `animate` on the element prototype records each start in `swings`,
 * and a test counts the entries that were not cancelled. The fake must be installed before
 * rendering, because the widget starts its animation in a layout effect and draws steady content
 * when `animate` is absent.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { noPageTransition } from '../../router/page_transition';
import { PageRouteInfo } from '../../router/page_route_info';
import type { RouteDefinition } from '../../router/route_definition';
import { StackNavigator } from '../../router/stack_navigator';
import { StackView } from '../../router/stack_view';
import { BlinkWidget } from './blink_widget';

/** A stand-in for one animation the element started (jsdom draws none). */
interface Swing {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  startTime: number | null;
  readonly cancel: Mock;
}

let swings: Swing[];

beforeEach(() => {
  swings = [];
  const animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions): Swing => {
    const swing: Swing = { keyframes, options, startTime: null, cancel: vi.fn() };
    // Cancelled swings stay in the list, so `running` has to filter them out.
    swings.push(swing);
    return swing;
  };
  // `configurable` is what lets the clean-up below delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
});

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const running = (): Swing[] => swings.filter((swing) => swing.cancel.mock.calls.length === 0);

function Mark({ blink = true, durationMs = 350 }: { blink?: boolean; durationMs?: number }) {
  return (
    <BlinkWidget blink={blink} durationMs={durationMs}>
      <span data-testid="content" />
    </BlinkWidget>
  );
}

describe('BlinkWidget', () => {
  it('swings on the beat of the document while on, and draws the content plainly while off', () => {
    const { rerender } = render(<Mark />);
    expect(running()).toHaveLength(1);
    // The fake starts with a null `startTime`, so the 0 here proves that the widget set it.
    expect(running()[0]).toMatchObject({
      keyframes: [{ opacity: 0.5 }, { opacity: 1 }],
      options: { duration: 350, iterations: Infinity, direction: 'alternate', easing: 'linear' },
      startTime: 0,
    });
    const box = screen.getByTestId('content').parentElement as HTMLElement;

    // The new duration of 500 must have no effect: the widget keeps the 350 of its first render,
    // as the swing started further down shows.
    rerender(<Mark blink={false} durationMs={500} />);
    expect(running()).toEqual([]);
    expect(box).toHaveAttribute('data-blinking', 'false');
    expect(getComputedStyle(box).opacity).toBe('1');

    // On again, in step with the document's clock and with its first duration.
    rerender(<Mark blink durationMs={500} />);
    expect(running()).toHaveLength(1);
    expect(running()[0]).toMatchObject({ options: { duration: 350 }, startTime: 0 });
    expect(box).toHaveAttribute('data-blinking', 'true');
  });

  it('stops while its page is covered by another and swings again when it is shown', () => {
    const routes: readonly RouteDefinition[] = [
      { name: 'MarksRoute', path: '/marks', initial: true, build: () => <Mark /> },
      { name: 'OverRoute', path: '/over', build: () => <p>over</p> },
    ];
    const navigator = new StackNavigator({ routes });
    navigator.start();
    const { unmount } = render(<StackView navigator={navigator} transition={noPageTransition} />);
    expect(running()).toHaveLength(1);

    // `void` drops what `push` returns, so `act` gets a synchronous callback.
    act(() => void navigator.push(new PageRouteInfo('OverRoute')));
    expect(running()).toEqual([]);

    act(() => navigator.pop());
    // This is a second animation: the first one was cancelled when the page was covered.
    expect(running()).toHaveLength(1);
    // Unmounting runs the effect's clean-up, so no endless animation outlives the widget.
    unmount();
    expect(running()).toEqual([]);
  });
});

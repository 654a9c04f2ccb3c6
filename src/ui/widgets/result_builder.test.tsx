/*
 * Checks what ResultBuilder shows for each kind of result and how it moves from one to the next.
 * Each test renders it over a LiveData, changes that value where a transition is under test, and
 * inspects the switcher's layers, which a data attribute marks as current or leaving. Fake timers
 * stand in for the clock, so the 350 ms fade can be stepped to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../models/responses/result';
import { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { LiveData } from '../../utils/observable/live_data';
import { themed } from '../../../test-support/test_theme';
import { ResultBuilder, type ResultBuilderProps } from './result_builder';

interface Order {
  readonly number: string;
}

/**
 * The error view used below prints the type, so this failure reads "failed: network".
 */
const failure = new ErrorWrapper('network', 'check_internet_connection');

/**
 * The extra props are spread last, so a case can add an idle or error view or replace the builder.
 */
function show(result: LiveData<Result<Order>>, props: Partial<ResultBuilderProps<Order>> = {}) {
  return render(
    themed(
      <div data-testid="result">
        <ResultBuilder
          result={result}
          builder={(order) => <p>order {order.number}</p>}
          {...props}
        />
      </div>,
    ),
  );
}

/**
 * Searches inside the wrapper alone and returns the layers in document order, which the checks on
 * several layers rely on.
 */
const layers = (kind: 'current' | 'leaving'): HTMLElement[] =>
  Array.from(
    screen.getByTestId('result').querySelectorAll<HTMLElement>(`[data-switcher-layer="${kind}"]`),
  );

const errorView = (error: ErrorWrapper) => <p>failed: {error.type}</p>;

describe('ResultBuilder', () => {
  // Installed before each render, so that timers started by a fade are already the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last case expects an empty text: without an error view the builder renders null, yet there
  // is still a current layer.
  it.each<[string, Result<Order>, Partial<ResultBuilderProps<Order>>, string]>([
    ['idle with its own view', Result.idle(), { idle: <p>waiting</p> }, 'waiting'],
    ['data', Result.data({ number: 'A-17' }), {}, 'order A-17'],
    [
      'an error with an error view',
      Result.error(failure),
      { errorBuilder: errorView },
      'failed: network',
    ],
    ['an error without an error view', Result.error(failure), {}, ''],
  ])('shows %s', (_, result, props, text) => {
    show(new LiveData(result), props);
    const [current] = layers('current');
    // With no current layer this would be undefined, which fails even the case that expects an
    // empty text.
    expect(current?.textContent).toBe(text);
    expect(layers('leaving')).toEqual([]);
  });

  it('shows the spinner while idle when it has no idle view', () => {
    show(new LiveData<Result<Order>>(Result.idle()));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each<[string, Result<Order>, string]>([
    ['data', Result.data({ number: 'A-17' }), 'order A-17'],
    ['error', Result.error(failure), 'failed: network'],
  ])('cross-fades from the spinner to the %s for 350 ms', (_, next, text) => {
    const result = new LiveData<Result<Order>>(Result.idle());
    show(result, { errorBuilder: errorView });
    // Wrapped in act so that React has applied the change before the layers are read.
    act(() => result.setValue(next));

    expect(layers('current').map((layer) => layer.textContent)).toEqual([text]);
    const [leaving] = layers('leaving');
    expect(leaving?.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(leaving).toHaveAttribute('aria-hidden', 'true');

    // One millisecond short of the fade the old layer must remain; the next step reaches 349 + 1 =
    // 350 and it must be gone.
    act(() => vi.advanceTimersByTime(349));
    expect(layers('leaving')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(layers('leaving')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fades out the very view that was shown, without building it again', () => {
    const result = new LiveData<Result<Order>>(Result.data({ number: 'A-17' }));
    show(result, { errorBuilder: errorView });
    const [shown] = layers('current');
    act(() => result.setValue(Result.error(failure)));
    expect(layers('leaving')).toEqual([shown]);
  });

  it('replaces data with new data at once, without a fade', () => {
    const result = new LiveData<Result<Order>>(Result.data({ number: 'A-17' }));
    show(result);
    // Taken before the change, to compare with the layer after it.
    const before = layers('current')[0];
    act(() => result.setValue(Result.data({ number: 'B-2' })));
    expect(layers('leaving')).toEqual([]);
    // Identity, not equality: both results are of the kind "data", so the same element stays and
    // only its content is updated.
    expect(layers('current')[0]).toBe(before);
    expect(before?.textContent).toBe('order B-2');
  });

  it('keeps each leaving view until its own fade ends when loads follow quickly', () => {
    const result = new LiveData<Result<Order>>(Result.idle());
    show(result, { errorBuilder: errorView });
    act(() => result.setValue(Result.error(failure)));
    // The spinner began to leave at 0 ms and is due to go at 350. The error view starts leaving at
    // 200 and is due at 550, so both are present now.
    act(() => vi.advanceTimersByTime(200));
    act(() => result.setValue(Result.data({ number: 'C-3' })));
    expect(layers('leaving')).toHaveLength(2);
    // At 200 + 150 = 350 ms the spinner's fade is over, while the error view has had 150 ms of its
    // own.
    act(() => vi.advanceTimersByTime(150));
    expect(layers('leaving').map((layer) => layer.textContent)).toEqual(['failed: network']);
    // At 350 + 200 = 550 ms the error view's fade ends too, leaving the data alone.
    act(() => vi.advanceTimersByTime(200));
    expect(layers('leaving')).toEqual([]);
    expect(layers('current').map((layer) => layer.textContent)).toEqual(['order C-3']);
  });
});

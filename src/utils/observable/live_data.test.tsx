/*
 * Checks how an observable value tells plain observers and React views about changes. The plain
 * tests record what observers receive; when a value is held, the call made on observing counts
 * too, so one call means no change was told. Posted values wait in a zero-delay timer, which fake
 * timers hold back until the test runs them. The view tests wrap each change in `act`, so that
 * React has finished rendering before the page or the render count is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ValueObject } from '../../models/core/value_equality';
import { LiveData, ObserverBag } from './live_data';
import { useLiveData, useLiveDataPart } from './use_live_data';

/**
 * A record compared by its fields: two separately built points can be equal while `toBe` still
 * tells them apart. Equal points share a hash, as (1, 2) gives 1 * 31 + 2 = 33.
 */
class Point implements ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  hashCode(): number {
    return this.x * 31 + this.y;
  }
}

describe('LiveData', () => {
  it('calls a new observer at once with the held value, then on every change', () => {
    const live = new LiveData<number>(1);
    const seen: number[] = [];
    live.observe((value) => seen.push(value));
    live.setValue(2);
    live.setValue(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('does not call an observer at once while it holds no value', () => {
    const live = new LiveData<string | undefined>();
    const seen: (string | undefined)[] = [];
    live.observe((value) => seen.push(value));
    expect(seen).toEqual([]);
    live.setValue('a');
    expect(seen).toEqual(['a']);
  });

  it.each([
    ['the same number', 5, 5],
    ['NaN twice', Number.NaN, Number.NaN],
    ['equal records', new Point(1, 2), new Point(1, 2)],
    ['equal lists of records', [new Point(1, 2)], [new Point(1, 2)]],
  ])('ignores %s: nothing stored, nobody told', (_, first: unknown, second: unknown) => {
    const live = new LiveData<unknown>(first);
    const observer = vi.fn();
    live.observe(observer);
    live.setValue(second);
    expect(observer).toHaveBeenCalledTimes(1);
    // The first object must still be the one held, not its equal. `toBe` compares by identity, and
    // it also accepts NaN against NaN.
    expect(live.value).toBe(first);
  });

  it.each([
    ['another number', 5, 6],
    ['a record with another field', new Point(1, 2), new Point(1, 3)],
    ['a longer list', [1], [1, 2]],
  ])('stores and tells %s', (_, first: unknown, second: unknown) => {
    const live = new LiveData<unknown>(first);
    const observer = vi.fn();
    live.observe(observer);
    live.setValue(second);
    expect(observer).toHaveBeenLastCalledWith(second);
    expect(live.value).toBe(second);
  });

  it('tells observers in the order they were added, and not one removed by an earlier one', () => {
    const live = new LiveData<number>(0);
    const order: string[] = [];
    // Starts as a no-op because the first observer is called with 0 before the second is
    // registered; the real remover is assigned below.
    let removeSecond = (): void => undefined;
    live.observe((value) => {
      order.push(`first ${value}`);
      if (value === 1) removeSecond();
    });
    removeSecond = live.observe((value) => order.push(`second ${value}`));
    // `setValue` walks a copy that holds both observers but checks membership before each call.
    // The first observer removes the second, so 'second 1' is not pushed.
    live.setValue(1);
    expect(order).toEqual(['first 0', 'second 0', 'first 1']);
  });

  describe('postValue', () => {
    // The fake timers must be in place before `postValue` calls `setTimeout`, or `runAllTimers`
    // would not reach the callback.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('stores the value in a later task, each posted value in order', () => {
      const live = new LiveData<number>(0);
      const seen: number[] = [];
      live.observe((value) => seen.push(value));
      live.postValue(1);
      live.postValue(2);
      expect(live.value).toBe(0);
      vi.runAllTimers();
      expect(seen).toEqual([0, 1, 2]);
      expect(live.value).toBe(2);
    });

    it('applies the equality check when the posted value arrives', () => {
      const live = new LiveData<number>(0);
      const observer = vi.fn();
      live.observe(observer);
      live.postValue(4);
      // The direct set overtakes the posted one: 4 is stored and told now, and the posted 4 then
      // meets an equal value and tells nobody.
      live.setValue(4);
      vi.runAllTimers();
      expect(observer.mock.calls).toEqual([[0], [4]]);
    });
  });
});

describe('ObserverBag', () => {
  it('drops every observer it registered and no other', () => {
    const first = new LiveData<number>(0);
    const second = new LiveData<number>(0);
    const bag = new ObserverBag();
    const inBag = vi.fn();
    const outside = vi.fn();
    bag.observe(first, inBag);
    bag.observe(second, inBag);
    first.observe(outside);
    bag.dropAll();
    first.setValue(1);
    second.setValue(1);
    // Both calls are the immediate ones with 0, one for each live value; the later sets of 1 add
    // none.
    expect(inBag).toHaveBeenCalledTimes(2);
    expect(outside).toHaveBeenLastCalledWith(1);
  });
});

describe('useLiveData', () => {
  function Counter({ live }: { live: LiveData<number> }) {
    const value = useLiveData(live);
    return <span data-testid="value">{value}</span>;
  }

  it('renders the current value and renders again on a change', () => {
    const live = new LiveData<number>(1);
    render(<Counter live={live} />);
    expect(screen.getByTestId('value')).toHaveTextContent('1');
    act(() => live.setValue(7));
    expect(screen.getByTestId('value')).toHaveTextContent('7');
  });

  it('does not render again for an equal value', () => {
    const live = new LiveData<Point>(new Point(1, 1));
    const renders = vi.fn();
    function Shown() {
      const point = useLiveData(live);
      renders(point);
      return <span>{point.x}</span>;
    }
    render(<Shown />);
    // The equal point is dropped before it is stored, so the snapshot stays the same object and no
    // subscriber is called.
    act(() => live.setValue(new Point(1, 1)));
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('useLiveDataPart', () => {
  it('renders again only when the part it reads changes', () => {
    const live = new LiveData<Point>(new Point(1, 1));
    const renders = vi.fn();
    function Shown() {
      // Selecting a number lets `Object.is` compare 1 with 1 when only y changes. A selector that
      // built a new object on each read would look changed every time.
      const x = useLiveDataPart(live, (point) => point.x);
      renders(x);
      return <span data-testid="x">{x}</span>;
    }
    render(<Shown />);
    act(() => live.setValue(new Point(1, 2)));
    act(() => live.setValue(new Point(1, 3)));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => live.setValue(new Point(4, 3)));
    expect(screen.getByTestId('x')).toHaveTextContent('4');
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

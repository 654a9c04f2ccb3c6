/*
 * Drives a Debouncer through bursts of calls on vitest's fake clock, so delays pass at once and
 * can be checked to the millisecond. The clock is swapped before each test and restored after it,
 * since a Debouncer schedules with the global setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it.each([
    ['one call', [0], 300, ['a']],
    ['a burst', [0, 100, 250], 550, ['c']],
    ['two bursts apart', [0, 400], 700, ['a', 'b']],
  ])('of %s runs the last action of each burst, 300 ms after it', (_name, at, end, ran) => {
    const debouncer = new Debouncer(300);
    const runs: string[] = [];
    let now = 0;
    // For calls at 0, 100 and 250 the clock moves by 0, 100 and 150, and the actions push 'a', 'b'
    // and 'c'.
    at.forEach((time, index) => {
      vi.advanceTimersByTime(time - now);
      now = time;
      debouncer.call(() => runs.push(String.fromCharCode(97 + index)));
    });
    // Stops 1 ms short of the end: with calls at 0 and 400, 'a' ran at 300 and 'b' must still wait
    // at 699.
    vi.advanceTimersByTime(end - now - 1);
    expect(runs).toEqual(ran.slice(0, -1));
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(ran);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.call(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending).toBe(false);
  });
});

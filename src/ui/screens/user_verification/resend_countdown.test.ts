/*
 * Runs the countdown on fake time and checks its clock text, its counting flag and the states it
 * reports. The cases cover the whole run from five minutes back to idle, a repeated start, and
 * disposal in the middle of a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownClock, ResendCountdown, type CountdownState } from './resend_countdown';

beforeEach(() => {
  // Has to come before a countdown starts, or its interval would run on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const seen: CountdownState[] = [];
  const countdown = new ResendCountdown((state) => seen.push(state));
  // Starting reports 05:00 at once, so seen already holds one state before time moves.
  countdown.start();
  return { countdown, seen };
}

describe('the resend countdown', () => {
  // The 300th tick reaches 00:00. The tick at 301 s finds zero, stops the interval and sets a
  // one-second timeout, so idle returns at 302 s.
  it.each<[number, string, boolean]>([
    [0, '05:00', true],
    [1_000, '04:59', true],
    [60_000, '04:00', true],
    [61_000, '03:59', true],
    [300_000, '00:00', true],
    [301_000, '00:00', true],
    [302_000, '05:00', false],
  ])('after %i ms shows %s (counting: %s)', (ms, clock, counting) => {
    const { countdown } = started();
    vi.advanceTimersByTime(ms);
    expect(countdownClock(countdown.state)).toBe(clock);
    expect(countdown.state.isCountingDown).toBe(counting);
  });

  it('cannot be started twice while running, and runs again once it is over', () => {
    const { countdown } = started();
    vi.advanceTimersByTime(10_000);
    // This start is ignored; a restart would put the clock back to 05:00 instead of leaving it at
    // 04:50.
    countdown.start();
    expect(countdownClock(countdown.state)).toBe('04:50');
    // 10 s and 292 s make 302 s, the first moment at which the countdown is idle and can start
    // again.
    vi.advanceTimersByTime(292_000);
    countdown.start();
    vi.advanceTimersByTime(1_000);
    expect(countdownClock(countdown.state)).toBe('04:59');
  });

  it('changes nothing after its screen has gone', () => {
    const { countdown, seen } = started();
    vi.advanceTimersByTime(3_000);
    countdown.dispose();
    const count = seen.length;
    vi.advanceTimersByTime(400_000);
    expect(seen.length).toBe(count);
    // Disposal must also release the interval, not just silence its reports.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the doubling, the cap, the jitter bounds and the reset of the reconnect delays, with a
 * fixed draw in place of the random one.
 */
import { describe, expect, it } from 'vitest';
import { ReconnectBackoff } from './reconnect_backoff';

const steps = (backoff: ReconnectBackoff, count: number): number[] =>
  Array.from({ length: count }, () => backoff.next());

describe('ReconnectBackoff', () => {
  // A draw of 0 halves each step: the sixth is 32,000, capped to 30,000, and gives 15,000. A draw
  // of 0.999999 rounds to the full step.
  it.each([
    ['without jitter', 0.999_999, [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]],
    ['at the lowest jitter', 0, [500, 1_000, 2_000, 4_000, 8_000, 15_000, 15_000]],
  ])('doubles from 1 s and stops at 30 s %s', (_name, draw, expected) => {
    const backoff = new ReconnectBackoff({ baseMs: 1_000, capMs: 30_000, random: () => draw });
    expect(steps(backoff, 7)).toEqual(expected);
  });

  it('starts again from the shortest delay after a reset, and stays finite after many failures', () => {
    const backoff = new ReconnectBackoff({ baseMs: 1_000, capMs: 30_000, random: () => 0.999_999 });
    steps(backoff, 2_000);
    expect(backoff.next()).toBe(30_000);
    backoff.reset();
    expect(backoff.next()).toBe(1_000);
  });
});

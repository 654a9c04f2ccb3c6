/*
 * Runs the slider bounds through a usable minimum and through minimums of 0, below 0, above the
 * maximum and equal to it. Each case compares the exact result, then checks the two rules the
 * slider depends on.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_PRICE_STEP, priceSliderBounds } from './price_slider_bounds';

describe('the price slider bounds', () => {
  // The two numbers are the settings' minimum and maximum. In the last case 50000 is not below
  // 50000, so the minimum drops to 0 and the step falls back.
  it.each<[string, number, number, { minimum: number; maximum: number; step: number }]>([
    [
      'the settings minimum as bound and step',
      1000,
      60000,
      { minimum: 1000, maximum: 60000, step: 1000 },
    ],
    [
      'a minimum of 0: a positive step',
      0,
      50000,
      { minimum: 0, maximum: 50000, step: FALLBACK_PRICE_STEP },
    ],
    [
      'a negative minimum reads as 0',
      -5,
      50000,
      { minimum: 0, maximum: 50000, step: FALLBACK_PRICE_STEP },
    ],
    [
      'a minimum above the maximum never crosses it',
      60000,
      50000,
      { minimum: 0, maximum: 50000, step: FALLBACK_PRICE_STEP },
    ],
    [
      'a minimum equal to the maximum',
      50000,
      50000,
      { minimum: 0, maximum: 50000, step: FALLBACK_PRICE_STEP },
    ],
  ])('%s', (_, minimum, maximum, expected) => {
    const bounds = priceSliderBounds(minimum, maximum);
    expect(bounds).toEqual(expected);
    expect(bounds.step).toBeGreaterThan(0);
    expect(bounds.minimum).toBeLessThan(bounds.maximum);
  });
});

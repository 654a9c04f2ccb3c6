/*
 * Checks the wash as CSS text, with spaces removed so that only the values count.
 */
import { describe, expect, it } from 'vitest';
import { raisedSurfaceTint } from './surface_tint';

describe('raisedSurfaceTint', () => {
  // The opaque case: alpha 255 × 0.05 is 12.75, rounded to 13, and 13 / 255 gives 0.051.
  it.each<[string, number, string]>([
    ['a transparent tint leaves the surface alone', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['an opaque tint washes the surface faintly', 0xffb0c6ff, 'rgba(176, 198, 255, 0.051)'],
  ])('%s', (_name, tint, wash) => {
    expect(raisedSurfaceTint(tint).replace(/\s/g, '')).toBe(
      `linear-gradient(${wash}, ${wash})`.replace(/\s/g, ''),
    );
  });
});

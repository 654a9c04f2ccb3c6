/*
 * Checks the slider's step count: 8 gives 7, while 1.5 floors to 0, hence null.
 */
import { describe, expect, it } from 'vitest';
import { zoomDivisions } from './zoom_slider';

describe('zoomDivisions', () => {
  it.each([
    [8, 7],
    [2, 1],
    [1.5, null],
  ])('gives a maximum zoom of %s %s divisions', (max, divisions) => {
    expect(zoomDivisions(max)).toBe(divisions);
  });
});

/*
 * Checks the cover arithmetic with worked numbers: the larger ratio sets the scale, the excess is
 * split evenly, and frame points are mapped by the same transform.
 */
import { describe, expect, it } from 'vitest';
import { coverTransform, toBox } from './cover_transform';

describe('coverTransform', () => {
  it('fills a tall screen with a wide frame, cutting its sides evenly', () => {
    const transform = coverTransform({ width: 390, height: 844 }, { width: 1920, height: 1080 });
    expect(transform.scale).toBeCloseTo(844 / 1080);
    expect(transform.dy).toBeCloseTo(0);
    expect(transform.dx).toBeCloseTo((390 - 1920 * (844 / 1080)) / 2);
    // The frame's centre stays the screen's centre.
    const centre = toBox(transform, { x: 960, y: 540 });
    expect(centre.x).toBeCloseTo(195);
    expect(centre.y).toBeCloseTo(422);
  });

  it('fills a wide box with a tall frame, cutting top and bottom', () => {
    const transform = coverTransform({ width: 800, height: 400 }, { width: 400, height: 400 });
    expect(transform).toEqual({ scale: 2, dx: 0, dy: -200 });
    // Doubled, y 100 becomes 200 and the shift of -200 brings it to the box's top edge.
    expect(toBox(transform, { x: 0, y: 100 })).toEqual({ x: 0, y: 0 });
  });

  it('maps nothing before the frame has a size', () => {
    // Without the guard, dividing by a zero size would give an infinite scale and NaN shifts.
    expect(coverTransform({ width: 390, height: 844 }, { width: 0, height: 0 }).scale).toBe(0);
  });
});

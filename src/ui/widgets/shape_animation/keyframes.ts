import type { Animated, Easing, Vector } from './shape_document';

const EPSILON = 1e-9;

/** The curve's coordinate at parameter `u` for control points `a` and `b` (ends at 0 and 1). */
const bezier = (a: number, b: number, u: number): number =>
  3 * a * (1 - u) ** 2 * u + 3 * b * (1 - u) * u ** 2 + u ** 3;

const bezierSlope = (a: number, b: number, u: number): number =>
  3 * a * (1 - u) ** 2 + 6 * (b - a) * (1 - u) * u + 3 * (1 - b) * u ** 2;

/**
 * The eased progress at `progress` (0..1) of time, as CSS `cubic-bezier()`: the curve's parameter
 * is found where its x is `progress` (Newton's steps, then halving), and its y answered.
 */
export function ease({ x1, y1, x2, y2 }: Easing, progress: number): number {
  if (progress <= 0 || progress >= 1) return progress <= 0 ? 0 : 1;
  let u = progress;
  for (let step = 0; step < 8; step += 1) {
    const error = bezier(x1, x2, u) - progress;
    if (Math.abs(error) < EPSILON) return bezier(y1, y2, u);
    const slope = bezierSlope(x1, x2, u);
    if (Math.abs(slope) < EPSILON) break;
    u -= error / slope;
    if (u < 0 || u > 1) break;
  }
  let [low, high] = [0, 1];
  u = progress;
  while (high - low > EPSILON) {
    if (bezier(x1, x2, u) < progress) low = u;
    else high = u;
    u = (low + high) / 2;
  }
  return bezier(y1, y2, u);
}

/**
 * The value of `property` at `frame`: before the first keyframe the first value, after the last
 * the last; between two, the earlier one's value eased towards the later one's, or held when the
 * earlier one has no easing.
 */
export function valueAt(property: Animated, frame: number): Vector {
  const next = property.findIndex((keyframe) => keyframe.time > frame);
  if (next === 0) return property[0].value;
  const from = property[next === -1 ? property.length - 1 : next - 1] ?? property[0];
  const to = property[next];
  if (to === undefined || from.easing === undefined) return from.value;
  const eased = ease(from.easing, (frame - from.time) / (to.time - from.time));
  return from.value.map((start, index) => start + ((to.value[index] ?? start) - start) * eased);
}

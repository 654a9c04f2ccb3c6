/*
 * Checks how `ease` and `valueAt` turn a frame number into a value, first on the bare curve, then
 * on the bundled splash files and last on a small hand-written property. The splash cases go
 * through `readShapeDocument` first, so they also depend on the reader keeping easings and
 * keyframe order. Expected numbers are worked out by hand from the curve and compared within a
 * tolerance, because the solver only approximates the curve's parameter.
 */
import { describe, expect, it } from 'vitest';
import dark from '../../../assets/lotties/dark_splash.json';
import light from '../../../assets/lotties/light_splash.json';
import { ease, valueAt } from './keyframes';
import { readShapeDocument, type Animated, type ShapeDocument } from './shape_document';

function read(json: unknown): ShapeDocument {
  const reading = readShapeDocument(json);
  // Throwing here narrows the union, so that `document` can be read below.
  if (reading.kind !== 'supported') throw new Error(`refused: ${reading.kind}`);
  return reading.document;
}

const layer = (name: string) => {
  const found = read(light).layers.find((item) => item.name === name);
  if (found === undefined) throw new Error(`no layer ${name}`);
  return found;
};

// The splash eases in and out with cubic-bezier(0.6, 0, 0.4, 1). At the curve's parameter 1/4,
// x = 3(3/4)²(1/4)0.6 + 3(3/4)(1/4)²0.4 + (1/4)³ = 0.325 and y = 3(3/4)(1/4)² + (1/4)³ = 0.15625;
// the curve is symmetric, so half the time is half the way.
describe('ease', () => {
  // The pair 0.392 and 0.104 is the point at parameter 0.2: x = 3(0.8)²(0.2) + 0.2³ and y =
  // 3(0.8)(0.2)² + 0.2³. Newton's first step from 0.392 lands below 0, so the halving has to find
  // it. Progress outside 0..1 is clamped to the nearer end.
  it.each([
    [{ x1: 0.6, y1: 0, x2: 0.4, y2: 1 }, 0.325, 0.15625],
    [{ x1: 0.6, y1: 0, x2: 0.4, y2: 1 }, 0.5, 0.5],
    [{ x1: 0.6, y1: 0, x2: 0.4, y2: 1 }, 1 - 0.325, 1 - 0.15625],
    [{ x1: 0, y1: 0, x2: 1, y2: 1 }, 0.3, 0.3],
    // x's slope is 0 half way: Newton's steps cannot go on, the halving finds the point.
    [{ x1: 1, y1: 0, x2: 0, y2: 1 }, 0.5, 0.5],
    [{ x1: 1, y1: 0, x2: 0, y2: 1 }, 0.392, 0.104],
    [{ x1: 0.6, y1: 0, x2: 0.4, y2: 1 }, -0.2, 0],
    [{ x1: 0.6, y1: 0, x2: 0.4, y2: 1 }, 1.2, 1],
  ])('eases %o at %d to %d', (easing, progress, eased) => {
    expect(ease(easing, progress)).toBeCloseTo(eased, 5);
  });
});

describe('valueAt on the splash', () => {
  // Capsule: rotation -135 at 30, -45 at 52, -35 at 70, -45 at 90; scale 0 at 30, 110 at 44,
  // 100 at 52. Tile: opacity 0 at 0, 100 at 12.
  it.each([
    ['capsule', 'rotation', 0, [-135]],
    ['capsule', 'rotation', 30, [-135]],
    ['capsule', 'rotation', 30 + 22 * 0.325, [-135 + 90 * 0.15625]],
    ['capsule', 'rotation', 41, [-90]],
    ['capsule', 'rotation', 52, [-45]],
    ['capsule', 'rotation', 61, [-40]],
    ['capsule', 'rotation', 90, [-45]],
    ['capsule', 'rotation', 120, [-45]],
    ['capsule', 'scale', 20, [0, 0, 100]],
    ['capsule', 'scale', 44, [110, 110, 100]],
    ['capsule', 'scale', 48, [105, 105, 100]],
    ['tile', 'opacity', 6, [50]],
    ['tile', 'rotation', 45, [0]],
  ] as const)('%s %s at frame %d is %o', (name, property, frame, expected) => {
    const values = valueAt(layer(name)[property], frame);
    expect(values).toHaveLength(expected.length);
    // The length is checked first; `NaN` is close to nothing, so a missing expectation would fail.
    values.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? NaN, 4));
  });

  it('holds a keyframe marked "h", then goes on at the next one', () => {
    // The imported JSON is shared by the tests here, so only a copy may be changed.
    const held = structuredClone(light);
    const rotation = held.layers[0]?.ks.r.k;
    if (!Array.isArray(rotation) || rotation[0] === undefined) throw new Error('no rotation');
    Object.assign(rotation[0], { h: 1 });
    const [capsule] = read(held).layers;
    if (capsule === undefined) throw new Error('no capsule');
    // With `h` set the reader gives the keyframe no easing, so -135 holds up to 51.9. Frame 52
    // already belongs to the next keyframe, since `valueAt` looks for a time strictly greater than
    // the frame.
    expect([41, 51.9, 52, 61].map((frame) => valueAt(capsule.rotation, frame)[0])).toEqual([
      -135,
      -135,
      -45,
      valueAt(layer('capsule').rotation, 61)[0],
    ]);
  });

  it('plays the same motion in both themes', () => {
    // Only the animated properties are kept, so colours may differ between the themes.
    const strip = (document: ShapeDocument) =>
      document.layers.map(({ opacity, rotation, scale }) => [opacity, rotation, scale]);
    expect(strip(read(dark))).toEqual(strip(read(light)));
  });
});

describe('valueAt between keyframes', () => {
  const linear = { x1: 0, y1: 0, x2: 1, y2: 1 };
  // Two keyframes share time 20: up to there the value runs towards 50, and from frame 20 on the
  // last one answers 10. The segment of zero length is never picked, so nothing is divided by its
  // duration.
  const property: Animated = [
    { time: 0, value: [0] },
    { time: 10, value: [100], easing: linear },
    { time: 20, value: [50], easing: linear },
    { time: 20, value: [10] },
  ];

  it.each([
    [5, 0],
    [9.99, 0],
    [10, 100],
    [15, 75],
    [20, 10],
    [25, 10],
  ])('holds a keyframe without easing, jumps at equal times: at %d it is %d', (frame, value) => {
    expect(valueAt(property, frame)[0]).toBeCloseTo(value, 6);
  });
});

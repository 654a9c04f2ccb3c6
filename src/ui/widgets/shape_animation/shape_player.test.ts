/*
 * Checks the drawing and the keyframes that `playShapeAnimation` produces, without running a real
 * animation. `Element.prototype.animate` is replaced before each test by a recorder that stores
 * what every element was given in `animated`. `play` runs the player on a fresh container and
 * takes the layers from that map, and `keyframeAt` then looks up what a layer shows at a given
 * frame. The expected values come from the light splash: 90 frames at 30 per second on a 200 by
 * 200 canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import light from '../../../assets/lotties/light_splash.json';
import { readShapeDocument, type ShapeDocument } from './shape_document';
import { playShapeAnimation } from './shape_player';

function read(json: unknown): ShapeDocument {
  const reading = readShapeDocument(json);
  if (reading.kind !== 'supported') throw new Error(`refused: ${reading.kind}`);
  return reading.document;
}

/**
 * An attribute that is not set comes out as `null`, so a missing one fails the comparison.
 */
const attributes = (element: Element, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

const RECT = ['x', 'y', 'width', 'height', 'rx', 'ry', 'fill', 'fill-opacity'];

/** The animations the player asked the browser for, by element. */
let animated: Map<Element, { keyframes: Keyframe[]; options: KeyframeAnimationOptions }>;
/**
 * One mock shared by all the fake animations, so its call count is the number of animations
 * cancelled.
 */
const cancel = vi.fn();

beforeEach(() => {
  // A new map for each test, since `play` takes all its keys as the layers just drawn.
  animated = new Map();
  cancel.mockReset();
  // A `function` rather than an arrow, because `this` is the element being animated and serves as
  // the map's key.
  Element.prototype.animate = function (this: Element, keyframes, options) {
    animated.set(this, {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
    });
    // The player uses nothing of the returned animation but `cancel`.
    return { cancel } as unknown as Animation;
  };
});
afterEach(() => {
  Reflect.deleteProperty(Element.prototype, 'animate');
});

/** Plays `document` in a new container; answers the container and its layers, bottom first. */
function play(document: ShapeDocument, onFirstFrame?: () => void) {
  // The parameter `document` hides the global one, hence `window.document`.
  const host = window.document.createElement('div');
  const animation = playShapeAnimation(host, document, onFirstFrame);
  // A map keeps insertion order, and the player animates the bottom layer first. A second `play`
  // in the same test would find the first one's layers here too.
  const layers = [...animated.keys()] as HTMLElement[];
  return { host, animation, layers };
}

/** The keyframe of `layer` in force at `frame` (0-based from the start of the loop). */
const keyframeAt = (layer: Element, frame: number) => {
  const { keyframes } = animated.get(layer) ?? { keyframes: [] };
  // The player computes offsets as index / 90 as well, so a keyframe that starts exactly at
  // `frame` compares equal and counts. The closing keyframe at offset 1 stays out for frames below
  // 90.
  const held = keyframes.filter(({ offset }) => (offset ?? 0) <= frame / 90);
  return held.at(-1);
};

describe('playShapeAnimation', () => {
  it('draws one element per layer, the first layer last (on top), each rectangle centred', () => {
    const { host, layers } = play(read(light));
    expect(layers).toHaveLength(3);
    const [tile, cross, capsule] = layers as [HTMLElement, HTMLElement, HTMLElement];
    // Every layer is a sibling in one drawing, in painting order.
    expect([...(tile.parentElement?.children ?? [])]).toEqual(layers);
    expect(host.contains(tile)).toBe(true);
    for (const layer of layers) {
      expect(layer.querySelector(':scope > svg')?.getAttribute('viewBox')).toBe('0 0 200 200');
    }
    // The tile is centred on 0, so its left and top edges lie at 0 - 172 / 2 = -86.
    expect([...tile.querySelectorAll('rect')].map((rect) => attributes(rect, RECT))).toEqual([
      {
        x: '-86',
        y: '-86',
        width: '172',
        height: '172',
        rx: '52',
        ry: '52',
        fill: 'rgb(217, 226, 255)',
        'fill-opacity': '1',
      },
    ]);
    expect(
      [...cross.querySelectorAll('rect')].map((rect) =>
        attributes(rect, ['width', 'height', 'rx']),
      ),
    ).toEqual([
      { width: '100', height: '30', rx: '9' },
      { width: '30', height: '100', rx: '9' },
    ]);
    // The capsule's white body lies under its two orange halves, listed after them.
    expect(
      [...capsule.querySelectorAll('rect')].map((rect) =>
        attributes(rect, ['x', 'width', 'rx', 'fill']),
      ),
    ).toEqual(
      [
        { x: '-35', width: '70', rx: '13', fill: 'rgb(255, 255, 255)' },
        { x: '-22', width: '22', rx: '0', fill: 'rgb(255, 180, 81)' },
        { x: '-35', width: '26', rx: '13', fill: 'rgb(255, 180, 81)' },
      ]
        .reverse()
        .reverse(),
    );
    // The layer's anchor (its drawing's origin) lies on its position, and it turns about it.
    expect([capsule.style.left, capsule.style.top, capsule.style.transformOrigin]).toEqual([
      '73%',
      '73%',
      '0% 0%',
    ]);
  });

  it('animates each layer a frame at 1/30 s, stepped, looping, from its first frame', () => {
    // The callback must come after every layer has been animated; a failed check inside it is
    // thrown through the player and fails the test.
    const onFirstFrame = vi.fn(() => expect(animated.size).toBe(3));
    const { layers } = play(read(light), onFirstFrame);
    expect(onFirstFrame).toHaveBeenCalledOnce();
    const [tile, cross, capsule] = layers as [HTMLElement, HTMLElement, HTMLElement];
    for (const layer of layers) {
      const { keyframes, options } = animated.get(layer) ?? { keyframes: [] };
      // 90 frames × 1000 / 30 per second = 3000 ms.
      expect(options).toEqual({ duration: 3_000, iterations: Infinity });
      expect(keyframes.slice(0, -1).every(({ easing }) => easing === 'steps(1, end)')).toBe(true);
      // A stepped keyframe holds until the next: a frame like the one before it adds none.
      const offsets = keyframes.map(({ offset }) => offset ?? 0);
      // Dropping duplicates and sorting must change nothing, which holds only if the offsets
      // strictly increase.
      expect(offsets).toEqual([...new Set(offsets)].sort((a, b) => a - b));
      // The slice drops the first keyframe, so `index` points at the one before in the full list.
      // The closing keyframe is left out because it repeats its predecessor on purpose.
      keyframes.slice(1, -1).forEach(({ transform, opacity }, index) => {
        const before = keyframes[index];
        expect([transform, opacity]).not.toEqual([before?.transform, before?.opacity]);
      });
      // The last frame holds until the loop starts again.
      expect(keyframes.at(-1)).toMatchObject({ ...keyframes.at(-2), offset: 1 });
    }
    expect(keyframeAt(tile, 0)).toMatchObject({ opacity: '0', offset: 0 });
    // Frame 6 is half way from opacity 0 at frame 0 to 100 at frame 12, and the easing is
    // symmetric: 50 percent, written as 0.5.
    expect(keyframeAt(tile, 6)).toMatchObject({ opacity: '0.5', offset: 6 / 90 });
    expect(keyframeAt(cross, 6)?.transform).toBe('rotate(-90deg) scale(0, 0)');
    // Held stretches: the cross waits unseen until frame 15, the tile stands still from frame 30.
    expect(keyframeAt(cross, 14)).toBe(keyframeAt(cross, 0));
    expect(keyframeAt(cross, 15)).toMatchObject({
      transform: 'rotate(-89.871deg) scale(0.002, 0.002)',
    });
    // `toBe` compares identity: both frames must find the same stored keyframe, which proves that
    // none was added in between.
    expect(keyframeAt(tile, 89)).toBe(keyframeAt(tile, 30));
    expect(keyframeAt(tile, 30)).toMatchObject({
      transform: 'rotate(0deg) scale(1, 1)',
      opacity: '1',
      offset: 30 / 90,
    });
    // The rotation is half way from -135 to -45 at frame 41, while the scale is on its way to 110
    // percent at frame 44, so only its first digits are fixed.
    expect(keyframeAt(capsule, 41)?.transform).toMatch(
      /^rotate\(-90deg\) scale\(1\.0\d+, 1\.0\d+\)$/,
    );
    expect(keyframeAt(capsule, 52)).toMatchObject({
      transform: 'rotate(-45deg) scale(1, 1)',
      opacity: '1',
    });
  });

  it('keeps round corners within half the smaller side, with the fill opacity', () => {
    const document = structuredClone(light);
    const tile = document.layers[2]?.shapes[0]?.it;
    if (tile === undefined) throw new Error('no tile');
    // Half the sides are 86 and 50, so the radius of 120 is cut to 50.
    tile[0] = { ...tile[0], s: { a: 0, k: [172, 100] }, r: { a: 0, k: 120 } } as (typeof tile)[0];
    // The alpha of 0.5 times the fill's 50 percent gives 0.25, and the green of 0.5 × 255 = 127.5
    // rounds to 128.
    tile[1] = {
      ...tile[1],
      c: { a: 0, k: [0, 0.5, 1, 0.5] },
      o: { a: 0, k: 50 },
    } as (typeof tile)[1];
    // The tile is the bottom layer and so comes first in the drawing, which makes its rectangle
    // the first match.
    const rect = play(read(document)).host.querySelector('rect');
    expect(attributes(rect as Element, ['rx', 'ry', 'y', 'fill', 'fill-opacity'])).toEqual({
      rx: '50',
      ry: '50',
      y: '-50',
      fill: 'rgb(0, 128, 255)',
      'fill-opacity': '0.25',
    });
  });

  it('stops its animations and removes its drawing on destroy', () => {
    const { host, animation } = play(read(light));
    animation.destroy();
    // Counted before the second `destroy`, which calls `cancel` on each animation again.
    expect(cancel).toHaveBeenCalledTimes(3);
    expect(host.childElementCount).toBe(0);
    // Destroying twice must not throw: removing a box that is already detached does nothing.
    animation.destroy();
    expect(host.childElementCount).toBe(0);
  });
});

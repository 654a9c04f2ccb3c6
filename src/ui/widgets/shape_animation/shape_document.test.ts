/*
 * Checks which documents `readShapeDocument` accepts and how it sorts the rest into `outside` and
 * `malformed`. The accepted cases are the two bundled splash files. Each refused case copies the
 * light splash, makes one change through the path helpers and matches the reason given, so that a
 * refusal for another cause does not pass unnoticed. The malformed cases are small values written
 * out in place.
 */
import { describe, expect, it } from 'vitest';
import dark from '../../../assets/lotties/dark_splash.json';
import light from '../../../assets/lotties/light_splash.json';
import { readShapeDocument } from './shape_document';

/**
 * Covers objects and lists alike, so one path can mix names and indexes. It hides the DOM's `Node`
 * in this module.
 */
type Node = Record<string | number, unknown>;

/** The object or list at `path` in `document`. */
const at = (document: unknown, ...path: (string | number)[]): Node =>
  path.reduce<unknown>((node, key) => (node as Node)[key], document) as Node;

/**
 * Answers the layer itself, not a copy, so assigning to its fields changes the document passed in.
 */
const layer = (document: unknown): Node => at(document, 'layers', 0);
/**
 * The first group's items in the order the reader demands: rectangle at 0, fill at 1, transform at
 * 2.
 */
const items = (document: unknown): Node => at(document, 'layers', 0, 'shapes', 0, 'it');

/** The light splash with one change made by `edit`. */
function edited(edit: (document: Node) => void): unknown {
  // Without the copy, one case's change would stay in the shared import and spoil the cases after
  // it.
  const document = structuredClone(light) as unknown as Node;
  edit(document);
  return document;
}

describe('readShapeDocument', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('reads the %s splash: its size, frames and layers, topmost first', (_, json) => {
    const reading = readShapeDocument(json);
    if (reading.kind !== 'supported') throw new Error(reading.reason);
    // `rest` is compared whole, so a new top-level field of `ShapeDocument` with a value fails
    // here until it is listed.
    const { layers, ...rest } = reading.document;
    expect(rest).toEqual({ width: 200, height: 200, frameRate: 30, inPoint: 0, outPoint: 90 });
    expect(layers.map(({ name, rects }) => [name, rects.length])).toEqual([
      ['capsule', 3],
      ['cross', 2],
      ['tile', 1],
    ]);
    expect(layers[0]).toMatchObject({ position: [146, 146], anchor: [0, 0] });
    expect(layers[2]?.rects[0]).toMatchObject({ centre: [0, 0], size: [172, 172], radius: 52 });
    // The colour's alpha times the fill's percentage over 100, so 1 stands for a fully opaque
    // fill.
    expect(layers[2]?.rects[0]?.opacity).toBe(1);
  });

  // The reader stops at the first problem, so each pattern names the check that must fire first.
  // Unknown keys are refused before values are looked at: the split position fails on its key "s",
  // not on being animated. The ellipse and the stroke carry only allowed keys, so they get as far
  // as the type check. The added rectangle makes four items where exactly three are demanded.
  it.each([
    ['an image layer', /type 2/, (d: Node) => (layer(d).ty = 2)],
    ['a text layer', /type 5/, (d: Node) => (layer(d).ty = 5)],
    ['a 3-D document', /ddd/, (d: Node) => (d.ddd = 1)],
    ['a 3-D layer', /ddd/, (d: Node) => (layer(d).ddd = 1)],
    ['a 3-D rotation', /"rx"/, (d: Node) => (at(d, 'layers', 0, 'ks').rx = { a: 0, k: 10 })],
    ['a mask', /"masksProperties"/, (d: Node) => (layer(d).masksProperties = [{}])],
    ['a parent', /"parent"/, (d: Node) => (layer(d).parent = 2)],
    ['a time remap', /"tm"/, (d: Node) => (layer(d).tm = { a: 0, k: 0 })],
    ['a time stretch', /sr/, (d: Node) => (layer(d).sr = 2)],
    ['an effect', /"ef"/, (d: Node) => (layer(d).ef = [{}])],
    ['a track matte', /"tt"/, (d: Node) => (layer(d).tt = 1)],
    ['a hidden layer', /hidden/, (d: Node) => (layer(d).hd = true)],
    ['a layer ending early', /whole animation/, (d: Node) => (layer(d).op = 60)],
    ['an expression', /"x"/, (d: Node) => (at(d, 'layers', 0, 'ks', 'r').x = 'time * 90')],
    [
      'a split position',
      /"s"/,
      (d: Node) => (at(d, 'layers', 0, 'ks').p = { s: true, x: {}, y: {} }),
    ],
    [
      'an animated position',
      /animated/,
      (d: Node) => (at(d, 'layers', 0, 'ks').p = { a: 1, k: [] }),
    ],
    ['an image asset', /assets/, (d: Node) => (d.assets = [{ id: 'image_0', p: 'a.png' }])],
    ['fonts', /"fonts"/, (d: Node) => (d.fonts = { list: [] })],
    ['an ellipse', /type "el"/, (d: Node) => (items(d)[0] = { ty: 'el', s: {}, p: {} })],
    ['a stroke', /type "st"/, (d: Node) => (items(d)[1] = { ty: 'st', c: {}, o: {} })],
    ['a gradient fill', /type "gf"/, (d: Node) => (items(d)[1] = { ty: 'gf' })],
    [
      'a second rectangle',
      /rectangle, a fill/,
      (d: Node) => (items(d) as unknown as unknown[]).unshift({ ty: 'rc' }),
    ],
    [
      'an animated rectangle',
      /animated/,
      (d: Node) => (items(d)[0] = { ...at(items(d), 0), s: { a: 1, k: [] } }),
    ],
    [
      'a moved group',
      /moves the group/,
      (d: Node) => (items(d)[2] = { ...at(items(d), 2), p: { a: 0, k: [5, 0] } }),
    ],
    [
      'keyframes out of order',
      /time order/,
      (d: Node) => (at(d, 'layers', 0, 'ks', 'r', 'k') as unknown as unknown[]).reverse(),
    ],
    [
      'a spatial keyframe',
      /"to"/,
      (d: Node) => (at(d, 'layers', 0, 'ks', 's', 'k', 0).to = [0, 0]),
    ],
  ])('refuses %s', (_, reason, edit) => {
    const reading = readShapeDocument(edited(edit));
    expect(reading.kind).toBe('outside');
    // The `&&` narrows the type for `reason`; any other kind yields `false`, which cannot match.
    expect(reading.kind === 'outside' && reading.reason).toMatch(reason);
  });

  // Size, frames and layers are tested before the allowed keys, so these never come out as
  // `outside`. Equal `ip` and `op` leave no frame to play, because `op` must be greater than `ip`.
  it.each([
    ['nothing', null],
    ['a list', []],
    ['an object without layers', { w: 200, h: 200, fr: 30, ip: 0, op: 90 }],
    ['a document without frames', { w: 200, h: 200, fr: 30, ip: 0, op: 0, layers: [] }],
  ])('tells %s is no Lottie document at all', (_, json) => {
    expect(readShapeDocument(json).kind).toBe('malformed');
  });
});

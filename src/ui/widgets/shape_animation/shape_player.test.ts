import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import light from '../../../assets/lotties/light_splash.json';
import { readShapeDocument, type ShapeDocument } from './shape_document';
import { drawShapes, playShapeAnimation } from './shape_player';

function read(json: unknown): ShapeDocument {
  const reading = readShapeDocument(json);
  if (reading.kind !== 'supported') throw new Error(`refused: ${reading.kind}`);
  return reading.document;
}

const attributes = (element: Element, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

const RECT = ['x', 'y', 'width', 'height', 'rx', 'ry', 'fill', 'fill-opacity'];

describe('drawShapes', () => {
  it('draws one group per layer, the first layer last (on top), each rectangle centred', () => {
    const { svg, show } = drawShapes(read(light));
    show(90);
    expect(svg.getAttribute('viewBox')).toBe('0 0 200 200');
    const groups = [...svg.children];
    expect(groups.map((group) => group.tagName)).toEqual(['g', 'g', 'g']);
    const [tile, cross, capsule] = groups as [Element, Element, Element];
    expect([...tile.children].map((rect) => attributes(rect, RECT))).toEqual([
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
    expect([...cross.children].map((rect) => attributes(rect, ['width', 'height', 'rx']))).toEqual([
      { width: '100', height: '30', rx: '9' },
      { width: '30', height: '100', rx: '9' },
    ]);
    // The capsule's white body lies under its two orange halves, listed after them.
    expect(
      [...capsule.children].map((rect) => attributes(rect, ['x', 'width', 'rx', 'fill'])),
    ).toEqual([
      { x: '-35', width: '70', rx: '13', fill: 'rgb(255, 255, 255)' },
      { x: '-22', width: '22', rx: '0', fill: 'rgb(255, 180, 81)' },
      { x: '-35', width: '26', rx: '13', fill: 'rgb(255, 180, 81)' },
    ]);
    expect(attributes(capsule, ['transform', 'opacity'])).toEqual({
      transform: 'translate(146 146) rotate(-45) scale(1 1) translate(0 0)',
      opacity: '1',
    });
  });

  it('places each layer as it stands at the frame', () => {
    const { svg, show } = drawShapes(read(light));
    show(6);
    const [tile, cross, capsule] = [...svg.children] as [Element, Element, Element];
    expect(tile.getAttribute('opacity')).toBe('0.5');
    expect(cross.getAttribute('transform')).toBe(
      'translate(100 100) rotate(-90) scale(0 0) translate(0 0)',
    );
    show(41);
    expect(capsule.getAttribute('transform')).toMatch(
      /^translate\(146 146\) rotate\(-90\) scale\(1\.0\d+ 1\.0\d+\)/,
    );
  });

  it('keeps round corners within half the smaller side, with the fill opacity', () => {
    const document = structuredClone(light);
    const tile = document.layers[2]?.shapes[0]?.it;
    if (tile === undefined) throw new Error('no tile');
    tile[0] = { ...tile[0], s: { a: 0, k: [172, 100] }, r: { a: 0, k: 120 } } as (typeof tile)[0];
    tile[1] = {
      ...tile[1],
      c: { a: 0, k: [0, 0.5, 1, 0.5] },
      o: { a: 0, k: 50 },
    } as (typeof tile)[1];
    const rect = drawShapes(read(document)).svg.querySelector('rect');
    expect(attributes(rect as Element, ['rx', 'ry', 'y', 'fill', 'fill-opacity'])).toEqual({
      rx: '50',
      ry: '50',
      y: '-50',
      fill: 'rgb(0, 128, 255)',
      'fill-opacity': '0.25',
    });
  });
});

describe('playShapeAnimation', () => {
  let frames: Map<number, FrameRequestCallback>;
  let next: number;
  /** Runs the requested frame callbacks at `now` ms. */
  const runFrame = (now: number) => {
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(now);
  };

  beforeEach(() => {
    frames = new Map();
    next = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      next += 1;
      frames.set(next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
  });
  afterEach(() => vi.unstubAllGlobals());

  const tileOpacity = (host: Element) => host.querySelector('g')?.getAttribute('opacity');
  const capsuleTransform = (host: Element) =>
    host.querySelector('g:last-child')?.getAttribute('transform');

  it('draws the first frame at once, then a frame per 1/30 s, looping after the last', () => {
    const host = document.createElement('div');
    const onFirstFrame = vi.fn(() => expect(tileOpacity(host)).toBe('0'));
    playShapeAnimation(host, read(light), onFirstFrame);
    expect(onFirstFrame).toHaveBeenCalledOnce();
    runFrame(5_000);
    expect(tileOpacity(host)).toBe('0');
    runFrame(5_000 + 200); // frame 6
    expect(tileOpacity(host)).toBe('0.5');
    runFrame(5_000 + 1_500); // frame 45
    const settled = capsuleTransform(host);
    runFrame(5_000 + 3_000 + 1_500); // frame 135: 45 again
    expect(capsuleTransform(host)).toBe(settled);
    runFrame(5_000 + 3_000 + 200); // frame 96: 6 again
    expect(tileOpacity(host)).toBe('0.5');
    expect(frames.size).toBe(1);
  });

  it('stops asking for frames and removes its drawing on destroy', () => {
    const host = document.createElement('div');
    const animation = playShapeAnimation(host, read(light));
    runFrame(0);
    animation.destroy();
    expect(frames.size).toBe(0);
    expect(host.childElementCount).toBe(0);
    animation.destroy();
    expect(host.childElementCount).toBe(0);
  });
});

/*
 * Checks the design units from the bare arithmetic up to the custom properties on an element. The
 * first groups call pure functions and compare numbers or CSS strings; the later ones install the
 * factors and read them back through `property`. `FakeViewport` stands in for the window, so a
 * test can resize it and see at once what the watcher wrote.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clampTextScale,
  designScale,
  h,
  installDesignUnits,
  r,
  sp,
  spFixed,
  startDesignUnits,
  w,
  watchDesignUnits,
  type ViewportSource,
} from './design_units';

describe('designScale', () => {
  // On 360 x 640 the height is raised to 700, so h is 700 / 844 (about 0.829), below w at 360 /
  // 390 (about 0.923), and r takes h. On 312 x 1000 the width is the smaller factor and r takes
  // 0.8.
  it.each([
    // width, height, text scale -> w, h, r, sp, text
    [390, 844, 1, { w: 1, h: 1, r: 1, sp: 1, text: 1 }],
    [780, 1688, 1, { w: 2, h: 2, r: 2, sp: 2, text: 1 }],
    [360, 640, 1, { w: 360 / 390, h: 700 / 844, r: 700 / 844, sp: 360 / 390, text: 1 }],
    [390, 699, 1, { w: 1, h: 700 / 844, r: 700 / 844, sp: 1, text: 1 }],
    [390, 700, 1, { w: 1, h: 700 / 844, r: 700 / 844, sp: 1, text: 1 }],
    [600, 844, 1, { w: 600 / 390, h: 1, r: 1, sp: 600 / 390, text: 1 }],
    [312, 1000, 1.15, { w: 0.8, h: 1000 / 844, r: 0.8, sp: 0.8, text: 1.15 }],
  ])('%s x %s at text scale %s', (width, height, text, expected) => {
    const scale = designScale(width, height, text);
    for (const [key, value] of Object.entries(expected)) {
      expect(scale[key as keyof typeof scale]).toBeCloseTo(value, 10);
    }
  });

  // NaN is refused as well because the guard asks whether a side is above zero, which is false for
  // NaN.
  it.each([
    [0, 844],
    [390, 0],
    [Number.NaN, 844],
    [-390, 844],
  ])('refuses %s x %s', (width, height) => {
    expect(() => designScale(width, height)).toThrow(RangeError);
  });
});

describe('clampTextScale', () => {
  // Infinity becomes 1 and not 1.3, since the finite check comes before the clamping.
  it.each([
    [0.5, 1],
    [1, 1],
    [1.2, 1.2],
    [1.3, 1.3],
    [2, 1.3],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%s becomes %s', (scale, expected) => {
    expect(clampTextScale(scale)).toBe(expected);
  });
});

describe('CSS helpers', () => {
  it.each([
    [w(18), 'calc(18 * var(--dw, 1px))'],
    [h(52), 'calc(52 * var(--dh, 1px))'],
    [r(10), 'calc(10 * var(--dr, 1px))'],
    [sp(14), 'calc(14 * var(--dsp, 1px) * var(--text-scale, 1))'],
    [spFixed(36), 'calc(36 * var(--dsp, 1px))'],
    [w(7.5), 'calc(7.5 * var(--dw, 1px))'],
  ])('%s', (css, expected) => {
    expect(css).toBe(expected);
  });
});

function property(root: HTMLElement, name: string): string {
  return root.style.getPropertyValue(name);
}

describe('installDesignUnits', () => {
  // These factors go to the shared document element, where they would otherwise stay for later
  // tests.
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('writes the factors as lengths and the text scale as a number', () => {
    installDesignUnits(780, 600, 1.6);
    const root = document.documentElement;
    expect(property(root, '--dw')).toBe('2px');
    expect(property(root, '--dh')).toBe(`${700 / 844}px`);
    expect(property(root, '--dr')).toBe(`${700 / 844}px`);
    expect(property(root, '--dsp')).toBe('2px');
    expect(property(root, '--text-scale')).toBe('1.3');
    // The screen's own height has no floor: a page is as tall as a small phone.
    expect(property(root, '--screen-height')).toBe('600px');
  });
});

class FakeViewport implements ViewportSource {
  private listeners = new Set<() => void>();
  constructor(
    public innerWidth: number,
    public innerHeight: number,
  ) {}
  addEventListener(_type: 'resize', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'resize', listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * The size is set before the listeners run, because the watcher reads `innerWidth` and
   * `innerHeight` from the viewport and gets no size passed in.
   */
  resize(width: number, height: number): void {
    this.innerWidth = width;
    this.innerHeight = height;
    for (const listener of this.listeners) listener();
  }
}

describe('watchDesignUnits', () => {
  it('ignores a keyboard shortening the viewport and follows a rotation', () => {
    const root = document.createElement('div');
    const viewport = new FakeViewport(390, 844);
    const stop = watchDesignUnits(viewport, 1, root);
    expect(property(root, '--dh')).toBe('1px');

    viewport.resize(390, 500);
    expect(property(root, '--dh')).toBe('1px');

    // The width changes this time, so the height is read again: 390 is raised to 700, giving 700 /
    // 844.
    viewport.resize(844, 390);
    expect(property(root, '--dw')).toBe(`${844 / 390}px`);
    expect(property(root, '--dh')).toBe(`${700 / 844}px`);

    // Stopping removes the listener but leaves the last written factors in place.
    stop();
    viewport.resize(390, 844);
    expect(property(root, '--dw')).toBe(`${844 / 390}px`);
  });
});

describe('startDesignUnits', () => {
  // The answers are functions, so the rejected promise is created only when its own case runs and
  // is handled there.
  it.each([
    ['a larger text size, held to 1.3', () => Promise.resolve(1.5), '1.3'],
    ['a text size within the range', () => Promise.resolve(1.15), '1.15'],
    ['a smaller text size, held to 1', () => Promise.resolve(0.85), '1'],
    ['a device that cannot tell', () => Promise.reject(new Error('not implemented')), '1'],
  ])('scales the fonts by the device text scale for %s', async (_name, answer, expected) => {
    const root = document.createElement('div');
    const stop = await startDesignUnits(
      { takeTextScale: answer },
      new FakeViewport(390, 844),
      root,
    );
    expect(property(root, '--text-scale')).toBe(expected);
    stop();
  });
});

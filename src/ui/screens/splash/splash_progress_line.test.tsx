import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { barKeyframes, SplashProgressLine } from './splash_progress_line';

/**
 * The scale is end minus start, so `to` gives 1.9 - 1, which in floating point is
 * 0.8999999999999999.
 */
const FIRST_BAR = {
  from: [-0.35, 0],
  to: [1, 1.9],
  easing: 'cubic-bezier(0.65, 0.815, 0.735, 0.395)',
  delay: 0,
} as const;

describe('barKeyframes', () => {
  it.each([
    [
      'left to right',
      false,
      ['translateX(-35%) scaleX(0.35)', 'translateX(100%) scaleX(0.8999999999999999)'],
    ],
    // The mirror image: the bar comes in from the right edge and leaves past the left one.
    [
      'right to left',
      true,
      ['translateX(35%) scaleX(0.35)', 'translateX(-100%) scaleX(0.8999999999999999)'],
    ],
  ])('moves the bar from its first place to its last by 60%%, %s', (_n, rtl, [first, last]) => {
    // The last two transforms are equal: the bar rests at its end place for the final 40% of each
    // run.
    expect(barKeyframes(FIRST_BAR, rtl)).toEqual([
      { offset: 0, transform: first, easing: FIRST_BAR.easing },
      { offset: 0.6, transform: last, easing: FIRST_BAR.easing },
      { offset: 1, transform: last },
    ]);
  });
});

describe('SplashProgressLine', () => {
  let started: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[];
  let cancelled: number;
  beforeEach(() => {
    started = [];
    cancelled = 0;
    Element.prototype.animate = function (keyframes, options) {
      started.push({
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
      });
      // `cancel` is all the component calls on an animation.
      return { cancel: () => (cancelled += 1) } as unknown as Animation;
    };
  });
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
  });

  it('runs both bars for ever, the second held out of the line until it starts, and stops them when it goes', () => {
    const view = render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <SplashProgressLine />
      </ThemeProvider>,
    );
    // Layout effects have run by the time `render` returns, so both calls are already recorded.
    expect(started.map(({ options }) => options)).toEqual([
      { duration: 2_100, delay: 0, iterations: Infinity, fill: 'none' },
      { duration: 2_100, delay: 1_150, iterations: Infinity, fill: 'backwards' },
    ]);
    // Start -2 becomes -200%, mirrored to 200%; the scale is 0 - (-2) = 2.
    expect(started[1]?.keyframes[0]?.transform).toBe('translateX(200%) scaleX(2)');
    view.unmount();
    expect(cancelled).toBe(2);
  });
});

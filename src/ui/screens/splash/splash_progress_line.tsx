import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { h } from '../../resources/design_units';

/** One bar of the line: its start and end edges (fractions of the line's width) and timing. */
interface BarRun {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  readonly easing: string;
  /** Until it starts, the bar waits at its first place, out of the line. */
  readonly delay: number;
}

// The two bars of the indeterminate line, each edge where the usual line puts it at each step.
const RUNS: readonly BarRun[] = [
  { from: [-0.35, 0], to: [1, 1.9], easing: 'cubic-bezier(0.65, 0.815, 0.735, 0.395)', delay: 0 },
  { from: [-2, 0], to: [1.07, 1.08], easing: 'cubic-bezier(0.165, 0.84, 0.44, 1)', delay: 1_150 },
];

const RUN_MS = 2_100;

/** A length turned to the other side: the mirror image of a move along the line. */
const mirrored = (length: string): string =>
  length.startsWith('-') ? length.slice(1) : `-${length}`;

/**
 * A bar's keyframes: the full-width bar moved and narrowed by a transform to its edges at 0%,
 * 60% (eased) and 100%; right to left, moved the other way from the right edge.
 */
export function barKeyframes({ from, to, easing }: BarRun, rightToLeft: boolean): Keyframe[] {
  const place = ([start, end]: readonly [number, number]) => {
    const move = `${start * 100}%`;
    return {
      transform: `translateX(${rightToLeft ? mirrored(move) : move}) scaleX(${end - start})`,
    };
  };
  return [
    { offset: 0, ...place(from), easing },
    { offset: 0.6, ...place(to), easing },
    { offset: 1, ...place(to) },
  ];
}

const barStyle = {
  position: 'absolute',
  inset: 0,
  transformOrigin: 'left',
  bgcolor: 'primary.main',
} as const;

/**
 * The splash's indeterminate progress line. The bars are animated by the browser's compositor
 * from keyframes given to it directly, not written into the page's styles: the start-up's main
 * thread draws no frame for them, and their moves need no rewriting for right to left.
 */
export function SplashProgressLine() {
  const rightToLeft = useTheme().direction === 'rtl';
  const bars = useRef<(HTMLDivElement | null)[]>([]);
  // Started before the first paint, so that the first frame draws the bars in place.
  useLayoutEffect(() => {
    const running = RUNS.map((run, index) =>
      bars.current[index]?.animate(barKeyframes(run, rightToLeft), {
        duration: RUN_MS,
        delay: run.delay,
        iterations: Infinity,
        fill: run.delay > 0 ? 'backwards' : 'none',
      }),
    );
    return () => {
      for (const animation of running) animation?.cancel();
    };
  }, [rightToLeft]);
  return (
    <Box
      dir="ltr"
      role="progressbar"
      sx={{ position: 'relative', overflow: 'hidden', height: h(1.5), zIndex: 0 }}
    >
      {RUNS.map((run, index) => (
        <Box
          key={run.delay}
          ref={(element: HTMLDivElement | null) => {
            bars.current[index] = element;
          }}
          sx={barStyle}
        />
      ))}
    </Box>
  );
}

import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { h } from '../../resources/design_units';

/**
 * A bar running from `from` to `to` (its start and end edges, as fractions of the line's width)
 * drawn as a full-width bar moved and narrowed by a transform, so that the browser's compositor
 * runs it: the start-up's main thread draws no frame for it.
 */
const run = (from: readonly [number, number], to: readonly [number, number]) => {
  const place = ([start, end]: readonly [number, number]) =>
    `transform: translateX(${start * 100}%) scaleX(${end - start});`;
  return keyframes`
    0% { ${place(from)} }
    60% { ${place(to)} }
    100% { ${place(to)} }
  `;
};

// The two bars of the indeterminate line, each edge where the usual line puts it at each step.
const firstBar = run([-0.35, 0], [1, 1.9]);
const secondBar = run([-2, 0], [1.07, 1.08]);

const barStyle = {
  position: 'absolute',
  inset: 0,
  transformOrigin: 'left',
  bgcolor: 'primary.main',
} as const;

/** The splash's indeterminate progress line, left to right in both languages. */
export function SplashProgressLine() {
  return (
    <Box
      dir="ltr"
      role="progressbar"
      sx={{ position: 'relative', overflow: 'hidden', height: h(1.5), zIndex: 0 }}
    >
      <Box
        sx={{
          ...barStyle,
          animation: `${firstBar} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
        }}
      />
      {/* It waits at its first place, out of the line, until it starts. */}
      <Box
        sx={{
          ...barStyle,
          animation: `${secondBar} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite backwards`,
        }}
      />
    </Box>
  );
}

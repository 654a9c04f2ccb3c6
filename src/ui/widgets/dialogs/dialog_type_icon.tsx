/*
 * Draws a dialog type's header icon as an SVG whose colour, strokes and dots come from the type's
 * art. The ring and strokes are revealed by moving a dash as long as the line, and the dots pop in
 * as these finish.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { dialogTypeArt, type AlertType } from '../../../assets/dialogs/dialog_type_art';
import { w } from '../../resources/design_units';

/**
 * Slightly more than the ring's circumference (2 × π × 46 ≈ 289), so one dash covers it all and an
 * equal offset hides it.
 */
const ringLength = 290;
/**
 * Has to be no shorter than the longest stroke, or that stroke's end would stay undrawn.
 */
const markLength = 100;

/**
 * Of 1200 ms, the line draws from 120 to 720 and then rests.
 */
const drawIn = (length: number) => keyframes`
  0%, 10% { stroke-dashoffset: ${length}; }
  60%, 100% { stroke-dashoffset: 0; }
`;
/**
 * Starts at 660 ms, overshoots at 900 and settles at 1200.
 */
const popIn = keyframes`
  0%, 55% { transform: scale(0); }
  75% { transform: scale(1.3); }
  100% { transform: scale(1); }
`;

export interface DialogTypeIconProps {
  readonly type: AlertType;
  /** Whether the drawing repeats; otherwise it plays once and stays. */
  readonly loop: boolean;
}

/** The animated header icon of a dialog type: its ring and mark drawn in. */
export function DialogTypeIcon({ type, loop }: DialogTypeIconProps) {
  const art = dialogTypeArt[type];
  // Shared by all shapes, so they stay in step when repeating.
  const timing = `1200ms ease-out ${loop ? 'infinite' : '1 both'}`;
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      role="img"
      aria-label={type}
      data-alert-type={type}
      data-loop={String(loop)}
      sx={{ width: w(80), height: w(80), display: 'block', mx: 'auto', overflow: 'visible' }}
    >
      <Box
        component="circle"
        cx={50}
        cy={50}
        r={46}
        fill="none"
        stroke={art.color}
        strokeWidth={6}
        sx={{ strokeDasharray: ringLength, animation: `${drawIn(ringLength)} ${timing}` }}
      />
      {art.strokes.map((path) => (
        <Box
          component="path"
          key={path}
          d={path}
          fill="none"
          stroke={art.color}
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
          sx={{ strokeDasharray: markLength, animation: `${drawIn(markLength)} ${timing}` }}
        />
      ))}
      {art.dots.map(([cx, cy]) => (
        <Box
          component="circle"
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={5}
          fill={art.color}
          sx={{
            transformBox: 'fill-box',
            transformOrigin: 'center',
            animation: `${popIn} ${timing}`,
          }}
        />
      ))}
    </Box>
  );
}

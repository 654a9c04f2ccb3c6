import Box from '@mui/material/Box';
import { keyframes, type CSSObject } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CustomizedAnimatedWidgetProps {
  readonly children: ReactNode;
  readonly durationMs: number;
  /** How far below its place the content starts, in logical pixels. */
  readonly offset?: number;
  /** Layout of the animated box (a loader fills its host). */
  readonly sx?: CSSObject;
}

const defaultOffset = 30;

/**
 * An entry animation that runs once, when the view first appears: the content rises from
 * `offset` pixels below its place while it fades in, both linearly over the duration. Renders
 * with the same values do not start it again.
 */
export function CustomizedAnimatedWidget({
  children,
  durationMs,
  offset = defaultOffset,
  sx,
}: CustomizedAnimatedWidgetProps) {
  const riseIn = keyframes`
    from { opacity: 0; transform: translateY(${offset}px); }
    to { opacity: 1; transform: none; }
  `;
  return (
    <Box data-entry-animation="" sx={{ ...sx, animation: `${riseIn} ${durationMs}ms linear both` }}>
      {children}
    </Box>
  );
}

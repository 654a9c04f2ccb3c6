import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';

/**
 * Where a page is in its life on the stack: just put on top, on top, covered by another page,
 * or taken off the stack and still shown while it leaves.
 */
export type PagePhase = 'entering' | 'top' | 'covered' | 'exiting';

export interface PageTransitionProps {
  readonly phase: PagePhase;
  readonly children: ReactNode;
}

/** How pages come and go. The themes give their own; the stack view only needs these two. */
export interface PageTransition {
  /** Wraps one page. It must render the same elements in every phase, so the page stays mounted. */
  readonly Component: ComponentType<PageTransitionProps>;
  /** How long a page that left the stack is still shown (ms); 0 removes it at once. */
  readonly exitMs: number;
}

/** The values of the scaled transition, as the themes give them. */
export interface ScaledTransitionValues {
  readonly durationMs: number;
  /** The scale a new page grows in from. */
  readonly incomingFromScale: number;
  /** The scale a leaving page grows out to. */
  readonly outgoingToScale: number;
}

/**
 * The shared-axis transition along the z axis: a new page grows in, a leaving one grows out,
 * over the theme's page-transition fill colour.
 */
export function scaledTransition(values: ScaledTransitionValues): PageTransition {
  const { durationMs, incomingFromScale, outgoingToScale } = values;
  const scaleIn = keyframes`
    from { opacity: 0; transform: scale(${incomingFromScale}); }
    to { opacity: 1; transform: scale(1); }
  `;
  const scaleOut = keyframes`
    from { opacity: 1; transform: scale(1); }
    to { opacity: 0; transform: scale(${outgoingToScale}); }
  `;
  const animations: Readonly<Record<PagePhase, string>> = {
    entering: `${scaleIn} ${durationMs}ms cubic-bezier(0.2, 0, 0, 1) both`,
    top: 'none',
    covered: 'none',
    exiting: `${scaleOut} ${durationMs}ms cubic-bezier(0.3, 0, 1, 1) both`,
  };
  function ScaledTransition({ phase, children }: PageTransitionProps) {
    return (
      <Box
        data-page-phase={phase}
        sx={{
          minHeight: '100%',
          // The theme's fill, read here so that a change of theme keeps the pages mounted.
          bgcolor: (theme) => theme.pageTransition?.fillColor ?? theme.palette.background.default,
          animation: animations[phase],
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {children}
      </Box>
    );
  }
  return { Component: ScaledTransition, exitMs: durationMs };
}

/** The scaled transition with the themes' values: from 80 % in, to 110 % out, over 300 ms. */
export const scaledPageTransition: PageTransition = scaledTransition({
  durationMs: 300,
  incomingFromScale: 0.8,
  outgoingToScale: 1.1,
});

function Still({ children }: PageTransitionProps) {
  return <>{children}</>;
}

/** Pages appear and go at once. */
export const noPageTransition: PageTransition = { Component: Still, exitMs: 0 };

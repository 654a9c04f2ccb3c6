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

const DURATION_MS = 300;

const scaleIn = keyframes`
  from { opacity: 0; transform: scale(0.8); }
  to { opacity: 1; transform: scale(1); }
`;

const scaleOut = keyframes`
  from { opacity: 1; transform: scale(1); }
  to { opacity: 0; transform: scale(1.1); }
`;

const ANIMATIONS: Readonly<Record<PagePhase, string>> = {
  entering: `${scaleIn} ${DURATION_MS}ms cubic-bezier(0.2, 0, 0, 1) both`,
  top: 'none',
  covered: 'none',
  exiting: `${scaleOut} ${DURATION_MS}ms cubic-bezier(0.3, 0, 1, 1) both`,
};

function ScaledTransition({ phase, children }: PageTransitionProps) {
  return (
    <Box
      data-page-phase={phase}
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        animation: ANIMATIONS[phase],
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** The shared-axis transition along the z axis: a new page grows in, a leaving one grows out. */
export const scaledPageTransition: PageTransition = {
  Component: ScaledTransition,
  exitMs: DURATION_MS,
};

function Still({ children }: PageTransitionProps) {
  return <>{children}</>;
}

/** Pages appear and go at once. */
export const noPageTransition: PageTransition = { Component: Still, exitMs: 0 };

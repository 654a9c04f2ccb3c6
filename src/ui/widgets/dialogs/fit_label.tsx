import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

/** Smallest step the label shrinks by, so that rounding cannot leave it a pixel too wide. */
const STEP = 0.98;

/** Shrinks `element`'s font until its one line fits its width; a label that fits keeps its size. */
function fit(element: HTMLElement): void {
  element.style.fontSize = '';
  let size = parseFloat(getComputedStyle(element).fontSize);
  for (let tries = 0; tries < 8 && element.scrollWidth > element.clientWidth; tries += 1) {
    size *= Math.min(STEP, element.clientWidth / element.scrollWidth);
    element.style.fontSize = `${size}px`;
  }
}

/** A one-line label scaled down to fit the width it is given, and again whenever that changes. */
export function FitLabel({ text, sx }: { readonly text: string; readonly sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const holder = element?.parentElement;
    if (!element || !holder) return undefined;
    fit(element);
    // The holder's size, not the label's: the label's own height changes as it shrinks.
    const observer = new ResizeObserver(() => fit(element));
    observer.observe(holder);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Box
      ref={ref}
      component="span"
      data-fit-label=""
      sx={[
        { display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Its content on one line at its own size, scaled down uniformly when the box is narrower than
 * the content (never up). The scale follows changes of either width.
 */
export function ScaleDownBox({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const rtl = useTheme().direction === 'rtl';
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return undefined;
    const measure = () => {
      const needed = content.scrollWidth;
      setScale(needed > box.clientWidth && needed > 0 ? box.clientWidth / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={outer} data-testid="scale-down-box" sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <Box
        ref={inner}
        data-scale={scale}
        sx={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}
        // Inline, so that the right-to-left styling never mirrors the side it shrinks towards:
        // the start side, where the content begins.
        style={{
          transform: `scale(${scale})`,
          transformOrigin: rtl ? 'center right' : 'center left',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

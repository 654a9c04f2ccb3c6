import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface DirectionalityAwareWidgetProps {
  readonly children: ReactNode;
  /** Mirror in right-to-left layouts instead of left-to-right ones. */
  readonly mirrorInRtl?: boolean;
}

/**
 * Artwork drawn for one text direction: mirrored horizontally in left-to-right layouts (or in
 * right-to-left ones with `mirrorInRtl`), shown as drawn otherwise.
 */
export function DirectionalityAwareWidget({
  children,
  mirrorInRtl = false,
}: DirectionalityAwareWidgetProps) {
  const mirrored = useTheme().direction === (mirrorInRtl ? 'rtl' : 'ltr');
  return (
    <Box
      data-testid="directionality-aware"
      data-mirrored={mirrored}
      sx={{ display: 'inline-flex', transform: mirrored ? 'scaleX(-1)' : 'none' }}
    >
      {children}
    </Box>
  );
}

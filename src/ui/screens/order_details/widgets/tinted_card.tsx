import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AlternativeColors } from '../../../resources/color_extensions';
import { h, r, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';

/** The tinted, outlined card of the order's summary and of its cancel reason. */
export function TintedCard({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: useThemeExtension(AlternativeColors).css('tagBackground'),
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: r(10),
        overflow: 'hidden',
        px: w(14),
        py: h(18),
      }}
    >
      {children}
    </Box>
  );
}

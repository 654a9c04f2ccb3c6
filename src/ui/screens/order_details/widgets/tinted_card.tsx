import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../resources/argb_color';
import { AlternativeColors, lightAlternativeColors } from '../../../resources/color_extensions';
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
  const colors = useThemeExtension(AlternativeColors);
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: colors.css('tagBackground'),
        // The tint stays light in the dark theme too, so its text keeps the light theme's ink.
        color: argbToCss(lightAlternativeColors.darkText),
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

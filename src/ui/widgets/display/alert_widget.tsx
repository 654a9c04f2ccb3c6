import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { h, r, sp, spFixed, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

/** The app's information glyph, the alert's icon unless another is given. */
export const alertIconCodePoint = 59407;

export interface AlertWidgetProps {
  readonly message: string;
  readonly showIcon: boolean;
  /** Drawn in place of the information glyph; it takes the foreground colour. */
  readonly icon?: ReactNode;
  /** CSS colours; each absent one comes from the theme. */
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly borderColor?: string;
}

/** A framed note (an order's note, a rejection reason) with an optional leading icon. */
export function AlertWidget({
  message,
  showIcon,
  icon,
  backgroundColor,
  foregroundColor,
  borderColor,
}: AlertWidgetProps) {
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  const bodyText = useThemeExtension(CustomColors).css('bodyText');
  return (
    <Box
      data-testid="alert-widget"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: backgroundColor ?? scheme.primaryContainer,
        border: `1px solid ${borderColor ?? scheme.outlineVariant}`,
        borderRadius: r(10),
        px: w(16),
        py: h(6),
      }}
    >
      {showIcon && (
        <Box
          data-testid="alert-icon"
          sx={{
            display: 'flex',
            flexShrink: 0,
            marginInlineEnd: w(16),
            fontSize: spFixed(24),
            color: foregroundColor ?? theme.palette.action.active,
          }}
        >
          {icon ?? <DesignIcon codePoint={alertIconCodePoint} size={spFixed(24)} />}
        </Box>
      )}
      <Typography
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: sp(14),
          color: foregroundColor ?? bodyText,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}

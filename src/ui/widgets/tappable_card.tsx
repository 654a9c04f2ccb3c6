import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AlternativeColors } from '../resources/color_extensions';
import { raisedSurfaceTint } from '../resources/surface_tint';
import { useThemeExtension } from '../resources/use_theme_extension';

export interface TappableCardProps {
  readonly onTap: () => void;
  /** Space inside the card, as CSS. */
  readonly padding: string;
  readonly gap?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * A rounded, outlined card of the lists (orders, complaints) that reacts to a tap: its surface
 * carries a faint tint of the cards' colour, as a raised card does.
 */
export function TappableCard({ onTap, padding, gap, testId, children }: TappableCardProps) {
  const scheme = useTheme().palette.scheme;
  const tint = raisedSurfaceTint(useThemeExtension(AlternativeColors).cardBackground);
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid={testId}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
        p: padding,
        gap,
        borderRadius: '10px',
        border: `1px solid ${scheme.outlineVariant}`,
        overflow: 'hidden',
        bgcolor: scheme.surface,
        backgroundImage: tint,
      }}
    >
      {children}
    </ButtonBase>
  );
}

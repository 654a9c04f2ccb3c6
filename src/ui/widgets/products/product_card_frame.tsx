import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AlternativeColors } from '../../resources/color_extensions';
import { raisedSurfaceTint } from '../../resources/surface_tint';
import { r } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

/** A text cut with an ellipsis after two lines. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface ProductCardFrameProps {
  readonly testId: string;
  /** A raised card (the grid) or a flat one with a thin border (the rows). */
  readonly raised: boolean;
  readonly onTap: () => void;
  /** Whether a tap shows the ripple. */
  readonly ripple?: boolean;
  readonly children: ReactNode;
}

/** The product cards' shape: rounded, tinted with the card background, clipped, tappable. */
export function ProductCardFrame({
  testId,
  raised,
  onTap,
  ripple = true,
  children,
}: ProductCardFrameProps) {
  const scheme = useTheme().palette.scheme;
  const tint = raisedSurfaceTint(useThemeExtension(AlternativeColors).cardBackground);
  return (
    <Card
      data-testid={testId}
      elevation={raised ? 1 : 0}
      sx={{
        borderRadius: r(10),
        overflow: 'hidden',
        height: '100%',
        // The surface takes the tint in the measure of its elevation, as raised material does.
        ...(raised
          ? {
              backgroundImage: tint,
            }
          : { border: `1px solid ${scheme.outlineVariant}` }),
      }}
    >
      <CardActionArea
        disableRipple={!ripple}
        onClick={onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        {children}
      </CardActionArea>
    </Card>
  );
}

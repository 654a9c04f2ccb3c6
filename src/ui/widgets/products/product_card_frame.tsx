import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { AlternativeColors } from '../../resources/color_extensions';
import { r } from '../../resources/design_units';
import { sxClasses } from '../../resources/theme_classes';
import { raisedSurfaceTint } from '../../resources/surface_tint';
import { useRippleOnPress } from '../ripple_on_press';

const useFrameClasses = sxClasses((theme) => {
  const shape = { borderRadius: r(10), overflow: 'hidden', height: '100%' } as const;
  return {
    // The surface takes the tint in the measure of its elevation, as raised material does.
    raised: {
      ...shape,
      backgroundImage: raisedSurfaceTint(theme.extensions.get(AlternativeColors).cardBackground),
    },
    flat: { ...shape, border: `1px solid ${theme.palette.scheme.outlineVariant}` },
    area: {
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'flex-start',
    },
  };
});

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
  const classes = useFrameClasses();
  const pressRipple = useRippleOnPress();
  return (
    <Card
      data-testid={testId}
      elevation={raised ? 1 : 0}
      className={raised ? classes.raised : classes.flat}
    >
      <CardActionArea
        disableRipple={!ripple}
        {...pressRipple}
        onClick={onTap}
        className={classes.area}
      >
        {children}
      </CardActionArea>
    </Card>
  );
}

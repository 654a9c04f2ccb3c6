import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AlternativeColors } from '../../resources/color_extensions';
import { r } from '../../resources/design_units';
import { themeClasses } from '../../resources/theme_classes';
import { raisedSurfaceTint } from '../../resources/surface_tint';
import { buttonBaseLook, PressButton } from '../press_button';

/**
 * One button drawn as a card holding a tappable area: the card's surface, the button's reset and
 * the area's highlight (the content's colour, faint under a hovering mouse, stronger under
 * keyboard focus) as the button's last layer.
 */
function frame(theme: Theme, surface: CSSObject): CSSObject {
  const action = theme.palette.action;
  return {
    ...buttonBaseLook,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    width: '100%',
    height: '100%',
    borderRadius: r(10),
    overflow: 'hidden',
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    textAlign: 'inherit',
    appearance: 'none',
    transition: theme.transitions.create('box-shadow'),
    ...surface,
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      overflow: 'hidden',
      pointerEvents: 'none',
      borderRadius: 'inherit',
      opacity: 0,
      backgroundColor: 'currentcolor',
      transition: theme.transitions.create('opacity', {
        duration: theme.transitions.duration.short,
      }),
    },
    '&:hover::after': { opacity: action.hoverOpacity, '@media (hover: none)': { opacity: 0 } },
    '&:focus-visible::after': { opacity: action.focusOpacity },
  };
}

// Styles made once for every card: a list draws these by the hundred.
const useFrameClasses = themeClasses((theme) => ({
  // The surface takes the tint in the measure of its elevation, as raised material does.
  raised: frame(theme, {
    boxShadow: theme.shadows[1],
    backgroundImage: raisedSurfaceTint(theme.extensions.get(AlternativeColors).cardBackground),
  }),
  flat: frame(theme, {
    boxShadow: theme.shadows[0],
    border: `1px solid ${theme.palette.scheme.outlineVariant}`,
  }),
}));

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
  return (
    <PressButton
      data-testid={testId}
      className={raised ? classes.raised : classes.flat}
      onClick={onTap}
      ripple={ripple}
    >
      {children}
    </PressButton>
  );
}

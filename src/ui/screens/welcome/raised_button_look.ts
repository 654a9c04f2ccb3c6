import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { primaryButtonColours } from '../../resources/component_themes';
import { buttonBaseLook } from '../../widgets/press_button';

/** A part of the theme's button styles, which this app's themes give as plain objects. */
const styleOf = (style: unknown): CSSObject => (style ?? {}) as CSSObject;

/**
 * The toolkit's contained button in the primary colour, as plain CSS for a `PressButton`: the
 * button base, the button's own styles for this variant and the theme's overrides of them,
 * with the raised shadow that deepens under the mouse, while pressed and with keyboard focus.
 * (The toolkit's button puts its rules in the sheet twice over, once per layer, on the screen's
 * first frame.) The variant's colours are the theme's primary ones, which its overrides set.
 */
export function raisedButtonLook(theme: Theme): CSSObject {
  const overrides = theme.components?.MuiButton?.styleOverrides;
  const { [primaryButtonColours]: colours, ...contained } = styleOf(overrides?.contained);
  // A raised button has no border of its own: only its colours are taken.
  const { color, backgroundColor } = styleOf(colours);
  return {
    ...buttonBaseLook,
    ...styleOf(theme.typography.button),
    minWidth: 64,
    padding: '6px 16px',
    border: 0,
    borderRadius: theme.shape.borderRadius,
    transition: theme.transitions.create(
      ['background-color', 'box-shadow', 'border-color', 'color'],
      { duration: theme.transitions.duration.short },
    ),
    boxShadow: theme.shadows[2],
    ...styleOf(overrides?.root),
    ...contained,
    color,
    backgroundColor,
    '&:hover': { textDecoration: 'none', boxShadow: theme.shadows[4] },
    '@media (hover: none)': { '&:hover': { boxShadow: theme.shadows[2] } },
    '&:active': { boxShadow: theme.shadows[8] },
    '&:focus-visible': { boxShadow: theme.shadows[6] },
  };
}

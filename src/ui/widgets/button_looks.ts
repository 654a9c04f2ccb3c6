import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { primaryButtonColours } from '../resources/component_themes';
import { buttonBaseLook } from './press_button';

type ButtonSlot = 'root' | 'contained' | 'outlined';

interface ThemeButtonStyle {
  /** The slot's styles for every button. */
  readonly style: CSSObject;
  /** The colours the slot gives an enabled button in the primary colour (those it sets). */
  readonly primary: CSSObject;
}

/** The theme's own styles of its buttons' `slot`, which this app's themes write as plain objects. */
function themeButtonStyle(theme: Theme, slot: ButtonSlot): ThemeButtonStyle {
  const given = theme.components?.MuiButton?.styleOverrides?.[slot] as CSSObject | undefined;
  const { [primaryButtonColours]: primary, ...style } = given ?? {};
  const set = Object.entries((primary ?? {}) as CSSObject).filter(([, value]) => value !== undefined);
  return { style, primary: Object.fromEntries(set) };
}

/** A slot's styles with its primary colours under a rule that outweighs the look's own. */
function withPrimaryColours({ style, primary }: ThemeButtonStyle): CSSObject {
  return Object.keys(primary).length === 0 ? style : { ...style, '&:not(:disabled)': primary };
}

/** What every button of the toolkit starts from: the button base, the theme's button text, its corners. */
function buttonLook(theme: Theme, padding: string): CSSObject {
  return {
    ...buttonBaseLook,
    ...(theme.typography.button as CSSObject),
    minWidth: '64px',
    padding,
    borderRadius: `${theme.shape.borderRadius}px`,
    transition: theme.transitions.create(
      ['background-color', 'box-shadow', 'border-color', 'color'],
      { duration: theme.transitions.duration.short },
    ),
  };
}

// The looks below resolve a toolkit button with the theme's styles on it to one class for a
// `PressButton`: where a screen or a list's card draws it, a toolkit button would put its rules
// in the sheet once per layer and mount a button base each.

/**
 * The toolkit's contained button in the primary colour: the theme's colours, the raised shadow
 * that deepens under the mouse, while pressed and with keyboard focus.
 */
export function raisedButtonLook(theme: Theme): CSSObject {
  const contained = themeButtonStyle(theme, 'contained');
  // A raised button has no border of its own: only its colours are taken.
  const { color, backgroundColor } = contained.primary;
  return {
    ...buttonLook(theme, '6px 16px'),
    border: 0,
    boxShadow: theme.shadows[2],
    ...themeButtonStyle(theme, 'root').style,
    ...contained.style,
    color,
    backgroundColor,
    '&:hover': { textDecoration: 'none', boxShadow: theme.shadows[4] },
    '@media (hover: none)': { '&:hover': { boxShadow: theme.shadows[2] } },
    '&:active': { boxShadow: theme.shadows[8] },
    '&:focus-visible': { boxShadow: theme.shadows[6] },
  };
}

/**
 * The toolkit's outlined button in the primary colour: the border and text in the primary colour,
 * a faint primary wash under a hovering mouse.
 */
export function outlinedButtonLook(theme: Theme): CSSObject {
  const primary = theme.palette.primary;
  const hover = theme.alpha(primary.main, theme.palette.action.hoverOpacity);
  return {
    ...buttonLook(theme, '5px 15px'),
    border: '1px solid currentColor',
    borderColor: 'var(--variant-outlinedBorder, currentColor)',
    backgroundColor: 'var(--variant-outlinedBg)',
    color: 'var(--variant-outlinedColor)',
    '&:hover': { textDecoration: 'none' },
    '--variant-textColor': primary.main,
    '--variant-outlinedColor': primary.main,
    '--variant-outlinedBorder': theme.alpha(primary.main, 0.5),
    '--variant-containedColor': primary.contrastText,
    '--variant-containedBg': primary.main,
    '@media (hover: hover)': {
      '&:hover': {
        '--variant-containedBg': primary.dark,
        '--variant-textBg': hover,
        '--variant-outlinedBorder': primary.main,
        '--variant-outlinedBg': hover,
      },
    },
    ...withPrimaryColours(themeButtonStyle(theme, 'root')),
    ...withPrimaryColours(themeButtonStyle(theme, 'outlined')),
  };
}

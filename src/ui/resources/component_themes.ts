import type { Components, Theme, TypographyStyle } from '@mui/material/styles';
import { spFixed } from './design_units';
import type { FontFamily } from './fonts';
import { textStyle, textStyleElements } from './text_theme';
import type { SchemeCss } from './theme_augmentation';

/** An outlined input border. */
export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

const inputRadius = 6;
/** The corner radius of every button. */
export const buttonRadius = 10;
const buttonTextSize = 20;

/** Enabled fields, and disabled ones, which look the same. */
export function textFormFieldEnabledBorder(scheme: SchemeCss): OutlineBorder {
  return { color: scheme.outlineVariant, width: 0.8, radius: inputRadius };
}

export function textFormFieldFocusedBorder(scheme: SchemeCss): OutlineBorder {
  return { color: scheme.primary, width: 2, radius: inputRadius };
}

/** A field with an error, focused or not. */
export function textFormFieldErrorBorder(scheme: SchemeCss): OutlineBorder {
  return { color: scheme.error, width: 2, radius: inputRadius };
}

function outline({ color, width }: OutlineBorder): TypographyStyle {
  return { borderColor: color, borderWidth: width };
}

/** The light theme's field label: 0xCC6F797B (0xFF6F797B at 80 %), 16, weight 500. */
export function labelStyle(family: FontFamily, color: string): TypographyStyle {
  return textStyle(family, 16, 500, color);
}

/** Colours and texts that only the light theme sets on fields; the dark one keeps the defaults. */
export interface FieldAccents {
  readonly label: string | null;
  readonly prefixIcon: string | null;
  readonly hint: string | null;
}

function inputThemes(
  family: FontFamily,
  scheme: SchemeCss,
  accents: FieldAccents,
): Components<Theme> {
  const notched = '& .MuiOutlinedInput-notchedOutline';
  const enabled = outline(textFormFieldEnabledBorder(scheme));
  return {
    MuiInputBase: {
      styleOverrides: {
        input: accents.hint ? { '&::placeholder': { color: accents.hint, opacity: 1 } } : {},
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: scheme.surfaceVariant,
          borderRadius: inputRadius,
          [notched]: enabled,
          [`&:hover ${notched.slice(2)}`]: enabled,
          [`&.Mui-disabled ${notched.slice(2)}`]: enabled,
          [`&.Mui-focused ${notched.slice(2)}`]: outline(textFormFieldFocusedBorder(scheme)),
          [`&.Mui-error ${notched.slice(2)}`]: outline(textFormFieldErrorBorder(scheme)),
          '&.MuiInputBase-adornedStart': { paddingLeft: 12 },
          '&.MuiInputBase-adornedEnd': { paddingRight: 12 },
        },
        input: { padding: 12 },
        multiline: { padding: 12 },
      },
    },
    MuiInputLabel: accents.label
      ? { styleOverrides: { root: labelStyle(family, accents.label) } }
      : {},
    MuiInputAdornment: accents.prefixIcon
      ? { styleOverrides: { positionStart: { color: accents.prefixIcon } } }
      : {},
    MuiFormHelperText: { styleOverrides: { root: { '&.Mui-error': { color: scheme.error } } } },
  };
}

/** The raised button's text: size 20, weight 400, in its foreground colour. */
export function elevatedButtonTextStyle(family: FontFamily, scheme: SchemeCss): TypographyStyle {
  return textStyle(family, buttonTextSize, 400, scheme.onPrimary);
}

export function outlinedButtonTextStyle(family: FontFamily, scheme: SchemeCss): TypographyStyle {
  return textStyle(family, buttonTextSize, 500, scheme.primary);
}

export function textButtonTextStyle(family: FontFamily, scheme: SchemeCss): TypographyStyle {
  return textStyle(family, buttonTextSize, 400, scheme.primary);
}

/** Raised: primary background, 16 on every side, 16 px less minimum height (density -4). */
export function elevatedButtonTheme(family: FontFamily, scheme: SchemeCss): TypographyStyle {
  return {
    ...elevatedButtonTextStyle(family, scheme),
    backgroundColor: scheme.primary,
    padding: 16,
    minHeight: 24,
    lineHeight: 1.2,
  };
}

export function outlinedButtonTheme(family: FontFamily, scheme: SchemeCss): TypographyStyle {
  return {
    ...outlinedButtonTextStyle(family, scheme),
    padding: 16,
    lineHeight: 1.2,
    border: `1px solid ${scheme.primary}`,
  };
}

/** Text buttons keep the toolkit's padding and show no hover or press overlay. */
export function textButtonTheme(family: FontFamily, scheme: SchemeCss): TypographyStyle {
  return {
    ...textButtonTextStyle(family, scheme),
    lineHeight: 1.2,
    '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: 'transparent' },
    '& .MuiTouchRipple-root': { display: 'none' },
  };
}

export function tabBarLabelTextStyle(family: FontFamily): TypographyStyle {
  return { ...textStyle(family, 12, 400), textTransform: 'none' };
}

/**
 * A button theme whose colours hold for primary buttons only, the default; a button given
 * another `color` (an error-red delete button) keeps that colour's palette, and a disabled one
 * the toolkit's disabled look.
 */
export function primaryColoursOnly(style: TypographyStyle): TypographyStyle {
  const { color, backgroundColor, border, ...shape } = style;
  return { ...shape, [primaryButtonColours]: { color, backgroundColor, border } };
}

/** The selector under which a button theme puts the colours of an enabled primary button. */
export const primaryButtonColours = '&.MuiButton-colorPrimary:not(.Mui-disabled)';

/** Component themes of one theme. */
export function componentThemes(
  family: FontFamily,
  scheme: SchemeCss,
  accents: FieldAccents,
): Components<Theme> {
  return {
    ...inputThemes(family, scheme, accents),
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: buttonRadius, textTransform: 'none' },
        contained: primaryColoursOnly(elevatedButtonTheme(family, scheme)),
        outlined: primaryColoursOnly(outlinedButtonTheme(family, scheme)),
        text: primaryColoursOnly(textButtonTheme(family, scheme)),
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: scheme.surface,
          color: scheme.onSurface,
          backgroundImage: 'none',
          '& .MuiSvgIcon-fontSizeMedium': { fontSize: spFixed(18) },
        },
      },
    },
    MuiTab: { styleOverrides: { root: tabBarLabelTextStyle(family) } },
    MuiTypography: { defaultProps: { variant: 'bodyMedium', variantMapping: textStyleElements } },
  };
}

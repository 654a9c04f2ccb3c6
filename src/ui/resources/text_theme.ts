import type { TypographyStyle, TypographyVariantsOptions } from '@mui/material/styles';
import { textPx } from './design_units';
import { fontStack, type FontFamily } from './fonts';

/** The material 3 type scale, by its style names. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

// size, line height, weight, letter spacing (logical pixels)
const scale: Readonly<Record<TextStyleName, readonly [number, number, number, number]>> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/** A text style of the family: size in logical pixels grown by the device's text scale. */
export function textStyle(
  family: FontFamily,
  size: number,
  fontWeight: number,
  color?: string,
): TypographyStyle {
  return {
    fontFamily: fontStack(family),
    fontSize: textPx(size),
    fontWeight,
    ...(color ? { color } : {}),
  };
}

function m3Style(family: FontFamily, name: TextStyleName, color: string): TypographyStyle {
  const [size, lineHeight, weight, letterSpacing] = scale[name];
  return {
    ...textStyle(family, size, weight, color),
    lineHeight: lineHeight / size,
    letterSpacing,
  };
}

/**
 * The family's complete text theme, every style in `color` (the theme's body and display colour).
 * The toolkit's own variants take the style they stand for, so plain text is bodyMedium.
 */
export function textTheme(family: FontFamily, color: string): TypographyVariantsOptions {
  const styles = Object.fromEntries(
    textStyleNames.map((name) => [name, m3Style(family, name, color)]),
  ) as Record<TextStyleName, TypographyStyle>;
  return {
    fontFamily: fontStack(family),
    ...styles,
    h1: styles.displayLarge,
    h2: styles.displayMedium,
    h3: styles.displaySmall,
    h4: styles.headlineMedium,
    h5: styles.headlineSmall,
    h6: styles.titleLarge,
    subtitle1: styles.titleMedium,
    subtitle2: styles.titleSmall,
    body1: styles.bodyMedium,
    body2: styles.bodySmall,
    caption: styles.bodySmall,
    button: { ...styles.labelLarge, textTransform: 'none' },
    overline: styles.labelSmall,
  };
}

/** The element each style is written as: headings for display, headline and title, else text. */
export const textStyleElements: Readonly<Record<TextStyleName, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'h3',
  titleSmall: 'h3',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

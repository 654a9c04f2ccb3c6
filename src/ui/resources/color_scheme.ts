import type { Argb } from './argb_color';

export type ThemeMode = 'light' | 'dark';

/** The material 3 colour roles both themes set, in the order they are listed. */
export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
  'background',
  'onBackground',
] as const;

export type SchemeRole = (typeof schemeRoles)[number];
export type AppColorScheme = Readonly<Record<SchemeRole, Argb>>;

const white = 0xffffffff;
const black = 0xff000000;

export const lightColorScheme: AppColorScheme = Object.freeze({
  primary: 0xff5cc9e1,
  onPrimary: white,
  primaryContainer: 0xffcef6ff,
  onPrimaryContainer: 0xff001f26,
  secondary: 0xffff9913,
  onSecondary: white,
  secondaryContainer: 0xfffafafa,
  onSecondaryContainer: 0xff001d34,
  tertiary: 0xff894292,
  onTertiary: white,
  tertiaryContainer: 0xffffd6fd,
  onTertiaryContainer: 0xff36003f,
  error: 0xffba1a1a,
  onError: white,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  surface: 0xfff8fdff,
  onSurface: 0xff001f25,
  surfaceVariant: white,
  onSurfaceVariant: 0xff3f484b,
  outline: 0xff6f797b,
  outlineVariant: 0xffc5c6d0,
  shadow: black,
  scrim: black,
  inverseSurface: 0xff00363f,
  onInverseSurface: 0xffd6f6ff,
  inversePrimary: 0xff54d7f2,
  surfaceTint: 0xff006879,
  background: 0xfff8fdff,
  onBackground: 0xff001f25,
});

export const darkColorScheme: AppColorScheme = Object.freeze({
  primary: 0xff5dc9e1,
  onPrimary: 0xff002c6f,
  primaryContainer: 0xff1a438f,
  onPrimaryContainer: 0xffd9e2ff,
  secondary: 0xffffb451,
  onSecondary: white,
  secondaryContainer: 0xff004a79,
  onSecondaryContainer: 0xffd0e4ff,
  tertiary: 0xfffaabff,
  onTertiary: 0xff540d5f,
  tertiaryContainer: 0xff6e2978,
  onTertiaryContainer: 0xffffd6fd,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: 0xff1b1b1f,
  onSurface: 0xffe3e2e6,
  surfaceVariant: 0xff44464f,
  onSurfaceVariant: 0xffc5c6d0,
  outline: 0xff8f9099,
  outlineVariant: 0xff44464f,
  shadow: black,
  scrim: black,
  inverseSurface: 0xffe3e2e6,
  onInverseSurface: 0xff1b1b1f,
  inversePrimary: 0xff375ca9,
  surfaceTint: 0xffb0c6ff,
  background: 0xff1b1b1f,
  onBackground: 0xffe3e2e6,
});

/** Values outside the colour scheme that differ between the two themes. */
export interface ThemeWideColors {
  readonly divider: Argb;
  readonly disabled: Argb;
  /** Absent in the dark theme, which keeps the toolkit's default hint colour. */
  readonly hint: Argb | null;
  /** Body and display colour of the text theme. */
  readonly text: Argb;
  /** Label of input fields; the dark theme leaves it to the toolkit. */
  readonly inputLabel: Argb | null;
  /** Prefix icons of input fields; the dark theme leaves them to the toolkit. */
  readonly inputPrefixIcon: Argb | null;
}

export const lightThemeWideColors: ThemeWideColors = Object.freeze({
  divider: 0xff8d8f9f,
  disabled: 0xff8d8f9f,
  hint: 0xff8d8f9f,
  text: 0xff001f26,
  inputLabel: 0xcc6f797b,
  inputPrefixIcon: 0xff8d8f9f,
});

export const darkThemeWideColors: ThemeWideColors = Object.freeze({
  divider: 0xff6d6a69,
  disabled: 0xffbfbfbf,
  hint: null,
  text: 0xffd9e2ff,
  inputLabel: null,
  inputPrefixIcon: null,
});

/*
 * Builds the Material UI theme for a mode, a text direction and a font family. The mode picks one
 * of two colour schemes and one of two sets of wider colours; these ARGB numbers become CSS
 * strings before createTheme sees them. The same strings then feed the palette, the text theme and
 * the component themes. The light and dark builders only fix the mode, and every call makes a new
 * theme, so callers that need a stable one must keep it.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from './argb_color';
import {
  darkColorScheme,
  darkThemeWideColors,
  lightColorScheme,
  lightThemeWideColors,
  schemeRoles,
  type AppColorScheme,
  type ThemeMode,
} from './color_scheme';
import { componentThemes } from './component_themes';
import type { FontFamily } from './fonts';
import { pageTransitionsTheme } from './page_transition';
import { textTheme } from './text_theme';
import type { SchemeCss } from './theme_augmentation';
import { themeExtensionsFor } from './theme_extensions';

export type TextDirection = 'rtl' | 'ltr';

export interface AppThemeInput {
  readonly mode: ThemeMode;
  readonly direction: TextDirection;
  /** The family the current language uses; only this and the direction vary with the language. */
  readonly fontFamily: FontFamily;
}

function schemeCss(scheme: AppColorScheme): SchemeCss {
  // The cast holds because the keys come from schemeRoles, the list that AppColorScheme's keys are
  // derived from too.
  return Object.freeze(
    Object.fromEntries(schemeRoles.map((role) => [role, argbToCss(scheme[role])])),
  ) as SchemeCss;
}

/**
 * Tests for null and not for a falsy value, since 0x00000000 is a valid, fully transparent colour.
 * Null itself would make argbToCss throw a RangeError.
 */
const cssOrNull = (argb: number | null): string | null => (argb === null ? null : argbToCss(argb));

/** The light or dark theme for a language's font family and text direction. */
export function buildAppTheme({ mode, direction, fontFamily }: AppThemeInput): Theme {
  const scheme = schemeCss(mode === 'dark' ? darkColorScheme : lightColorScheme);
  const wide = mode === 'dark' ? darkThemeWideColors : lightThemeWideColors;
  const text = argbToCss(wide.text);
  // Null in the dark theme: the palette then gets undefined, and the component themes add no
  // placeholder rule.
  const hint = cssOrNull(wide.hint);
  const theme = createTheme({
    direction,
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: {
        primary: text,
        secondary: scheme.onSurfaceVariant,
        disabled: argbToCss(wide.disabled),
      },
      divider: argbToCss(wide.divider),
      action: { disabled: argbToCss(wide.disabled) },
      scheme,
      hint: hint ?? undefined,
    },
    typography: textTheme(fontFamily, text),
    components: componentThemes(fontFamily, scheme, {
      label: cssOrNull(wide.inputLabel),
      prefixIcon: cssOrNull(wide.inputPrefixIcon),
      hint,
    }),
    extensions: themeExtensionsFor(mode),
    pageTransition: pageTransitionsTheme(scheme.surface),
  });
  // The tertiary colour comes from the palette's own colour maker, there once the palette is.
  theme.palette.tertiary = theme.palette.augmentColor({
    color: { main: scheme.tertiary, contrastText: scheme.onTertiary },
    name: 'tertiary',
  });
  return theme;
}

export function buildLightTheme(fontFamily: FontFamily, direction: TextDirection): Theme {
  return buildAppTheme({ mode: 'light', direction, fontFamily });
}

export function buildDarkTheme(fontFamily: FontFamily, direction: TextDirection): Theme {
  return buildAppTheme({ mode: 'dark', direction, fontFamily });
}

import type { EmotionCache } from '@emotion/cache';
import { __unsafe_useEmotionCache as useEmotionCache, css, type CSSObject } from '@emotion/react';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { drawnWith } from './drawn_with';

/** The class names of a set of styles, by the styles' names. */
export type ThemeClasses<K extends string> = Readonly<Record<K, string>>;

/** The theme's plain text style, as a `Typography` draws it, without its margins. */
export const plainText = (theme: Theme): CSSObject => ({
  margin: 0,
  ...(theme.typography.bodyMedium as CSSObject),
});

/** Puts `style` in the cache's sheet once, under the class name it returns. */
function insertedClass(cache: EmotionCache, style: CSSObject): string {
  const serialized = css(style);
  const className = `${cache.key}-${serialized.name}`;
  // Registered, a class given to a styled component is merged into that component's own class
  // after its styles, as its `sx` would be.
  cache.registered[className] ??= serialized.styles;
  if (cache.inserted[serialized.name] === undefined) {
    // The first style carries the class; those after it are the keyframes it names.
    for (let current: typeof serialized | undefined = serialized; current; current = current.next)
      cache.insert(current === serialized ? `.${className}` : '', current, cache.sheet, true);
  }
  return className;
}

/** The hook of a set of classes made from the theme. */
export interface ThemeClassesHook<K extends string> {
  (): ThemeClasses<K>;
  /**
   * Makes the classes for the theme the app is drawn with now, ahead of the first view using
   * them (a screen about to be shown), so that its first render puts no rules in the sheet.
   */
  prepare(): void;
}

/**
 * A hook giving the class names of styles made from the theme, made and put in the style sheet
 * once per theme (and style cache, which follows the text direction) rather than at each render
 * as `sx` is: for views drawn many times over, such as the cards of a long list. The styles are
 * plain CSS (no `sx` shorthands; `sxClasses` reads them).
 */
export function themeClasses<K extends string>(
  make: (theme: Theme) => Readonly<Record<K, CSSObject>>,
): ThemeClassesHook<K> {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, ThemeClasses<K>>>();
  const classesFor = (cache: EmotionCache, theme: Theme): ThemeClasses<K> => {
    let byTheme = made.get(cache);
    if (byTheme === undefined) {
      byTheme = new WeakMap();
      made.set(cache, byTheme);
    }
    let classes = byTheme.get(theme);
    if (classes === undefined) {
      const styles = make(theme);
      classes = Object.fromEntries(
        (Object.keys(styles) as K[]).map((key) => [key, insertedClass(cache, styles[key])]),
      ) as ThemeClasses<K>;
      byTheme.set(theme, classes);
    }
    return classes;
  };
  function useThemeClasses(): ThemeClasses<K> {
    const theme = useTheme();
    const cache = useEmotionCache();
    // Only a server render has no cache; this app renders in the browser.
    if (cache === null) throw new Error('themeClasses needs a style cache');
    return classesFor(cache, theme);
  }
  return Object.assign(useThemeClasses, {
    prepare: (): void => {
      const now = drawnWith();
      if (now !== null) classesFor(now.cache, now.theme);
    },
  });
}

/** `themeClasses` for styles written as `sx` is (its shorthands, the theme's text styles by name). */
export function sxClasses<K extends string>(
  sheet: (theme: Theme) => Readonly<Record<K, SxProps<Theme>>>,
): ThemeClassesHook<K> {
  return themeClasses((theme) => {
    const styles = sheet(theme);
    return Object.fromEntries(
      // The theme's reading of `sx` answers the style engine's own objects under its own type.
      (Object.keys(styles) as K[]).map((key) => [key, theme.unstable_sx(styles[key]) as CSSObject]),
    ) as Record<K, CSSObject>;
  });
}

import type { EmotionCache } from '@emotion/cache';
import { __unsafe_useEmotionCache as useEmotionCache, css, type CSSObject } from '@emotion/react';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';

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

/**
 * A hook giving the class names of styles made from the theme, made and put in the style sheet
 * once per theme (and style cache, which follows the text direction) rather than at each render
 * as `sx` is: for views drawn many times over, such as the cards of a long list. The styles are
 * plain CSS (no `sx` shorthands; `sxClasses` reads them).
 */
export function themeClasses<K extends string>(
  make: (theme: Theme) => Readonly<Record<K, CSSObject>>,
): () => ThemeClasses<K> {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, ThemeClasses<K>>>();
  return function useThemeClasses(): ThemeClasses<K> {
    const theme = useTheme();
    const cache = useEmotionCache();
    // Only a server render has no cache; this app renders in the browser.
    if (cache === null) throw new Error('themeClasses needs a style cache');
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
}

/** `themeClasses` for styles written as `sx` is (its shorthands, the theme's text styles by name). */
export function sxClasses<K extends string>(
  sheet: (theme: Theme) => Readonly<Record<K, SxProps<Theme>>>,
): () => ThemeClasses<K> {
  return themeClasses((theme) => {
    const styles = sheet(theme);
    return Object.fromEntries(
      // The theme's reading of `sx` answers the style engine's own objects under its own type.
      (Object.keys(styles) as K[]).map((key) => [key, theme.unstable_sx(styles[key]) as CSSObject]),
    ) as Record<K, CSSObject>;
  });
}

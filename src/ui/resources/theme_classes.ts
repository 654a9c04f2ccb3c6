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

/**
 * The classes of `styles`, each put in the sheet when it is first asked for, together with every
 * class declared before it that is not there yet: a class no view asks for (a state the screen is
 * not in) costs no rule, and the sheet keeps the order of the declarations, which decides between
 * two classes given to one element.
 */
function classesOnDemand<K extends string>(
  cache: EmotionCache,
  styles: Readonly<Record<K, () => CSSObject>>,
): ThemeClasses<K> {
  const keys = Object.keys(styles) as K[];
  const names: string[] = [];
  const classes = {} as Record<K, string>;
  keys.forEach((key, index) => {
    Object.defineProperty(classes, key, {
      enumerable: true,
      get: (): string => {
        for (let next = names.length; next <= index; next++) {
          names.push(insertedClass(cache, styles[keys[next] as K]()));
        }
        return names[index] as string;
      },
    });
  });
  return classes;
}

/** Styles made from the theme, each one read only when its class is first asked for. */
type StylesOnDemand<K extends string> = (theme: Theme) => Readonly<Record<K, () => CSSObject>>;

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
  return classesHook((theme) => {
    const styles = make(theme);
    return Object.fromEntries(
      (Object.keys(styles) as K[]).map((key) => [key, () => styles[key]]),
    ) as Record<K, () => CSSObject>;
  });
}

/** The hook of the classes of `make`, made once per style cache and theme. */
function classesHook<K extends string>(make: StylesOnDemand<K>): ThemeClassesHook<K> {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, ThemeClasses<K>>>();
  const classesFor = (cache: EmotionCache, theme: Theme): ThemeClasses<K> => {
    let byTheme = made.get(cache);
    if (byTheme === undefined) {
      byTheme = new WeakMap();
      made.set(cache, byTheme);
    }
    let classes = byTheme.get(theme);
    if (classes === undefined) {
      classes = classesOnDemand(cache, make(theme));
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
      // Asking for every class puts them all in.
      if (now !== null) Object.values(classesFor(now.cache, now.theme));
    },
  });
}

/** `themeClasses` for styles written as `sx` is (its shorthands, the theme's text styles by name). */
export function sxClasses<K extends string>(
  sheet: (theme: Theme) => Readonly<Record<K, SxProps<Theme>>>,
): ThemeClassesHook<K> {
  return classesHook((theme) => {
    const styles = sheet(theme);
    return Object.fromEntries(
      // The theme's reading of `sx` answers the style engine's own objects under its own type.
      (Object.keys(styles) as K[]).map((key) => [
        key,
        () => theme.unstable_sx(styles[key]) as CSSObject,
      ]),
    ) as Record<K, () => CSSObject>;
  });
}

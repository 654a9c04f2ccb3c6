import type { EmotionCache } from '@emotion/cache';
import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { emotionCacheFor } from './emotion_cache';

/** The toolkit's plain text (what a text view draws without a variant), as a style. */
export const plainText = { m: 0, typography: 'bodyMedium' } as const;

/** Styles written as `sx` is, by name. */
export type StyleSheet<K extends string> = Readonly<Record<K, SxProps<Theme>>>;

/** Puts `styles` into `cache` under their class name, as the style engine does; answers the name. */
function inserted(cache: EmotionCache, styles: SerializedStyles): string {
  const className = `${cache.key}-${styles.name}`;
  cache.registered[className] ??= styles.styles;
  if (cache.inserted[styles.name] === undefined) {
    // Keyframes the styles use follow them in the chain.
    for (let rule: SerializedStyles | undefined = styles; rule !== undefined; rule = rule.next) {
      cache.insert(rule === styles ? `.${className}` : '', rule, cache.sheet, true);
    }
  }
  return className;
}

/**
 * A hook answering class names for the styles `sheet` writes for a theme. The styles are read
 * as `sx` would read them and put into the style cache once per theme and cache, rather than
 * serialised again at each render: for the views a list draws by the hundred.
 */
export function staticClasses<K extends string>(
  sheet: (theme: Theme) => StyleSheet<K>,
): () => Readonly<Record<K, string>> {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, Readonly<Record<K, string>>>>();
  const make = (cache: EmotionCache, theme: Theme): Readonly<Record<K, string>> => {
    const styles = sheet(theme);
    const classes = {} as Record<K, string>;
    for (const name of Object.keys(styles) as K[]) {
      // The theme's reading of `sx` answers the style engine's own objects under its own type.
      const style = theme.unstable_sx(styles[name]) as CSSObject;
      classes[name] = inserted(cache, css(style));
    }
    return classes;
  };
  return function useStaticClasses() {
    const theme = useTheme();
    const cache = useEmotionCache() ?? emotionCacheFor(theme.direction);
    let byTheme = made.get(cache);
    if (byTheme === undefined) {
      byTheme = new WeakMap();
      made.set(cache, byTheme);
    }
    let classes = byTheme.get(theme);
    if (classes === undefined) {
      classes = make(cache, theme);
      byTheme.set(theme, classes);
    }
    return classes;
  };
}

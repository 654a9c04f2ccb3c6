import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { buildAppTheme, type AppThemeInput } from './app_theme';
import { emotionCacheFor } from './emotion_cache';
import { drawingWith } from './drawn_with';

export interface AppThemeProviderProps extends AppThemeInput {
  readonly children: ReactNode;
}

/**
 * Reports the theme and cache its place in the tree is drawn with. The theme provider gives its
 * views a copy of the theme it is given, not the theme itself: classes made ahead of a view are
 * made for that copy, which is the one the view asks for.
 */
function DrawingWith({ cache }: { readonly cache: EmotionCache }) {
  const theme = useTheme();
  useLayoutEffect(() => drawingWith(theme, cache), [theme, cache]);
  return null;
}

/** Gives its subtree the theme of a mode, direction and font family, with the matching style cache. */
export function AppThemeProvider({ mode, direction, fontFamily, children }: AppThemeProviderProps) {
  const theme = useMemo(
    () => buildAppTheme({ mode, direction, fontFamily }),
    [mode, direction, fontFamily],
  );
  const cache = emotionCacheFor(direction);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <DrawingWith cache={cache} />
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { buildAppTheme, type AppThemeInput } from './app_theme';
import { emotionCacheFor } from './emotion_cache';
import { drawingWith } from './drawn_with';

export interface AppThemeProviderProps extends AppThemeInput {
  readonly children: ReactNode;
}

/** Gives its subtree the theme of a mode, direction and font family, with the matching style cache. */
export function AppThemeProvider({ mode, direction, fontFamily, children }: AppThemeProviderProps) {
  const theme = useMemo(
    () => buildAppTheme({ mode, direction, fontFamily }),
    [mode, direction, fontFamily],
  );
  const cache = emotionCacheFor(direction);
  useLayoutEffect(() => drawingWith(theme, cache), [theme, cache]);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

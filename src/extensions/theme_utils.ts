import type { Theme } from '@mui/material/styles';

export const ThemeUtils = Object.freeze({
  /** Whether the theme's colour scheme is the dark one. */
  isDark(theme: Theme): boolean {
    return theme.palette.mode === 'dark';
  },
});

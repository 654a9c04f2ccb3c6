import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';
import type { ThemeMode } from '../src/ui/resources/color_scheme';
import { buildAppTheme } from '../src/ui/resources/app_theme';

export interface ThemedOptions {
  readonly mode?: ThemeMode;
  readonly direction?: 'ltr' | 'rtl';
}

/** Renders `node` inside the app's theme (light, left to right unless told otherwise). */
export function renderThemed(node: ReactNode, options: ThemedOptions = {}): RenderResult {
  const { mode = 'light', direction = 'ltr' } = options;
  return render(
    <AppThemeProvider mode={mode} direction={direction} fontFamily="Manrope">
      {node}
    </AppThemeProvider>,
  );
}

/** The scheme colours of a theme as CSS, the way views paint them. */
export function schemeOf(mode: ThemeMode = 'light') {
  return buildAppTheme({ mode, direction: 'ltr', fontFamily: 'Manrope' }).palette.scheme;
}

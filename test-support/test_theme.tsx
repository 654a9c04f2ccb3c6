import type { ReactElement } from 'react';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';
import type { ThemeMode } from '../src/ui/resources/color_scheme';

/** `ui` inside the app's theme, for component tests of themed views. */
export function themed(ui: ReactElement, mode: ThemeMode = 'light'): ReactElement {
  return (
    <AppThemeProvider mode={mode} direction="ltr" fontFamily="Manrope">
      {ui}
    </AppThemeProvider>
  );
}

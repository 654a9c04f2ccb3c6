import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';
import { watchDesignUnits } from '../src/ui/resources/design_units';
import { translator } from '../src/values/translations/translator';

// Test-only pages follow the browser's language and colour scheme, which the end-to-end tests set.
// Importing this module applies them before the page's own code runs.
export const arabic = navigator.language.toLowerCase().startsWith('ar');
const mode = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
await translator.setLocale(arabic ? 'ar_SA' : 'en_US');
document.documentElement.lang = arabic ? 'ar' : 'en';
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
watchDesignUnits(window);

/** Shows `content` in the app's theme, language and direction for the browser's settings. */
export function mountInBrowserSettings(content: ReactNode): void {
  const container = document.getElementById('root');
  if (container === null) return;
  createRoot(container).render(
    <AppThemeProvider
      mode={mode}
      direction={arabic ? 'rtl' : 'ltr'}
      fontFamily={arabic ? 'Changa' : 'Manrope'}
    >
      {content}
    </AppThemeProvider>,
  );
}

// The font files ship with the app: nothing is fetched at run time. Only the scripts the app
// writes are bundled (Latin everywhere, Arabic for Changa).
import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import '@fontsource/changa/arabic-400.css';
import '@fontsource/changa/arabic-500.css';
import '@fontsource/changa/arabic-600.css';
import '@fontsource/changa/arabic-700.css';
import '@fontsource/changa/latin-400.css';
import '@fontsource/changa/latin-500.css';
import '@fontsource/changa/latin-600.css';
import '@fontsource/changa/latin-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import './credit_font.css';

import type { FontFamily } from '../../values/font_family';

export type { FontFamily };

/**
 * The CSS font stack of a family. Arabic text inside a Latin-only family (a server text in the
 * English layout) falls back to Changa rather than to whatever the device has.
 */
export function fontStack(family: FontFamily): string {
  if (family === 'Changa') return '"Changa", sans-serif';
  return `"${family}", "Changa", sans-serif`;
}

/**
 * Loads the faces of `family` at `weights` that the characters of `sample` need, ahead of the
 * screen that shows them; a face that fails to load is left to the browser's own load.
 */
export function preloadFontFaces(
  family: FontFamily,
  weights: readonly number[],
  sample: string,
): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of weights) {
    document.fonts.load(`${weight} 16px ${fontStack(family)}`, sample).catch(() => undefined);
  }
}

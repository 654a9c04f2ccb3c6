import { getContrastRatio } from '@mui/material/styles';

/** The least contrast of a text against its fill that reads (large or bold text, and chips). */
export const minTextContrast = 3;

/**
 * The text colour for a fill: `preferred` where it reaches `minTextContrast` on it, otherwise
 * black or white, whichever stands out more.
 */
export function readableTextOn(fill: string, preferred: string): string {
  if (getContrastRatio(preferred, fill) >= minTextContrast) return preferred;
  return getContrastRatio('#000000', fill) >= getContrastRatio('#ffffff', fill)
    ? '#000000'
    : '#ffffff';
}

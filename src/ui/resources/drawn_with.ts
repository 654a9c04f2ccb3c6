import type { EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';

/** The theme and style cache the app's views are drawn with. */
export interface DrawnWith {
  readonly theme: Theme;
  readonly cache: EmotionCache;
}

let current: DrawnWith | null = null;

/** Called by the app's theme provider with the theme and cache it gives its views. */
export function drawingWith(theme: Theme, cache: EmotionCache): void {
  current = { theme, cache };
}

/** What the app's views are drawn with now; null before its theme provider is mounted. */
export const drawnWith = (): DrawnWith | null => current;

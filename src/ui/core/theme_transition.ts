import { useLayoutEffect } from 'react';

/**
 * Lets the page's colours pass from one theme to the next in `durationMs`, from the first change
 * of theme on. The first theme is drawn at once: the page's style is brought up to date with it
 * before the transition is set, so the page does not fade in from the browser's blank one.
 */
export function useThemeTransition(durationMs: number): void {
  useLayoutEffect(() => {
    const { body } = document;
    // Reading a computed value brings the style up to date with the theme just inserted.
    void getComputedStyle(body).backgroundColor;
    body.style.transition = `background-color ${durationMs}ms, color ${durationMs}ms`;
    return () => {
      body.style.removeProperty('transition');
    };
  }, [durationMs]);
}

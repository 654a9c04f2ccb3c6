import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The route of the page on top of the app's stack. */
export const topRoute = (page: Page): Promise<string | null> =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-route]:not([inert])')]
        .pop()
        ?.getAttribute('data-route') ?? null,
  );

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
}

/** Waits until one page is left on the stack, once the pages that left have finished leaving. */
export async function waitForOnlyPage(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
}

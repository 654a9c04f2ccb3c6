import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { control, type TestLocale } from './harness';

export const TOKEN_KEY = 'CapacitorStorage.token';
export const LOCALE_KEY = 'CapacitorStorage.locale';

/** The route of the page on top. */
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

/** A seeded pharmacist's token put where the web build keeps it. */
export async function signedInStorage(): Promise<Record<string, string>> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  return { [TOKEN_KEY]: token };
}

export const localeStorage = (locale: TestLocale): Record<string, string> => ({
  [LOCALE_KEY]: locale === 'ar-SA' ? 'ar_SA' : 'en_US',
});

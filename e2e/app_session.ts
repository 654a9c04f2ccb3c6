import { generalSettingsFault } from '../local-platform/src/control/control_client';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { control, openPage, type AppPage, type OpenPageOptions, type TestLocale } from './harness';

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

/** Waits until one page is left on the stack, once the pages that left have finished leaving. */
export async function waitForOnlyPage(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
}

/** A seeded pharmacist's token put where the web build keeps it. */
export async function signedInStorage(): Promise<Record<string, string>> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  return { [TOKEN_KEY]: token };
}

export const localeStorage = (locale: TestLocale): Record<string, string> => ({
  [LOCALE_KEY]: locale === 'ar-SA' ? 'ar_SA' : 'en_US',
});

/** The platform's general settings with its public message to pharmacists on or off. */
export const publicMessageFault = (on: boolean, message: string, count: number) =>
  generalSettingsFault(
    control,
    { activatePublicMessagePharmacist: on, publicMessagePharmacist: message },
    count,
  );

/** A signed-in start in `locale` that lands on the home screen, with the public message off. */
export async function openSignedInHome(
  locale: TestLocale,
  options: Omit<OpenPageOptions, 'locale' | 'localStorage'> = {},
): Promise<AppPage> {
  await publicMessageFault(false, '', -1);
  const storage = { ...localeStorage(locale), ...(await signedInStorage()) };
  const opened = await openPage('/', { ...options, locale, localStorage: storage });
  await waitForRoute(opened.page, 'HomeRoute');
  await opened.page.getByTestId('home-screen').waitFor();
  return opened;
}

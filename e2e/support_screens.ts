import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { localeStorage, signedInStorage, waitForRoute } from './app_session';
import { control, openPage, type OpenPageOptions, type TestLocale } from './harness';

export type Scheme = 'light' | 'dark';

/** A request the app sent, as the stand-in's log keeps it. */
export interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
  readonly event?: string;
  readonly payload?: unknown;
}

export async function loggedRequests(): Promise<LoggedRequest[]> {
  const { requests } = await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET');
  return requests;
}

/** "METHOD path" of every HTTP request the app sent whose path matches `pattern`. */
export async function sent(pattern: RegExp): Promise<string[]> {
  return (await loggedRequests())
    .filter((request) => request.kind === 'http' && pattern.test(request.path ?? ''))
    .map((request) => `${request.method ?? ''} ${request.path ?? ''}`);
}

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();

/** A signed-in start on the support test page that lands on the home screen. */
export async function openSignedIn(
  locale: TestLocale,
  scheme: Scheme = 'light',
  viewport?: OpenPageOptions['viewport'],
): Promise<Page> {
  const { page } = await openPage('/test-pages/support.html', {
    locale,
    colorScheme: scheme,
    viewport,
    localStorage: {
      ...localeStorage(locale),
      ...(await signedInStorage()),
      // The app's own theme setting: 1 light, 2 dark.
      'CapacitorStorage.dark_theme': scheme === 'dark' ? '2' : '1',
    },
  });
  await waitForRoute(page, 'HomeRoute');
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/** The home bell's unread count, read from the home screen's view model. */
export const unreadCount = (page: Page): Promise<number | null> =>
  page.evaluate(() => window.__support?.unreadCount() ?? null);

export async function waitForUnread(page: Page, count: number): Promise<void> {
  await expect.poll(() => unreadCount(page), { timeout: 10_000 }).toBe(count);
}

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, signedInStorage, waitForOnlyPage, waitForRoute } from './app_session';
import { control, openPage } from './harness';

/** Hands `url` to the running app the way Android's "appUrlOpen" does. */
async function handOver(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    const appLinks = window.__devicePlatform?.appLinks;
    if (appLinks === undefined) throw new Error('No web platform on the page');
    appLinks.deliver({ url: link });
  }, url);
}

/** The routes of the stack, bottom first. */
const stackRoutes = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((route) => route.getAttribute('data-route')),
  );

async function signedInAtHome(): Promise<Page> {
  const storage = { ...localeStorage('en-US'), ...(await signedInStorage()) };
  const { page } = await openPage('/', { locale: 'en-US', localStorage: storage });
  await waitForRoute(page, 'HomeRoute');
  return page;
}

describe('links handed to the running app', () => {
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    await control('reset');
  });

  it('opens product details over the current page, which stays beneath', async () => {
    const page = await signedInAtHome();
    await handOver(page, 'https://partner.example.test/home/product-details/7?utm=mail');
    await waitForRoute(page, 'ProductDetailsRoute');
    const top = page.locator('[data-route]:not([inert])').last();
    await top.getByTestId('product-details').waitFor({ timeout: 10_000 });
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
  });

  it('ignores a link to any other page', async () => {
    const page = await signedInAtHome();
    await waitForOnlyPage(page);
    await handOver(page, 'https://partner.example.test/home/orders/order-details/7');
    await handOver(page, 'https://partner.example.test/home/product-details/7/pdf-viewer-screen');
    // Links are taken in order: once a later one has opened its page, the ones before it opened
    // nothing.
    await handOver(page, 'https://partner.example.test/home/product-details/7');
    await waitForRoute(page, 'ProductDetailsRoute');
    expect(await stackRoutes(page)).toEqual(['HomeRoute', 'ProductDetailsRoute']);
  });
});

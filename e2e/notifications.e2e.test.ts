/*
 * Drives the notifications screen in a browser and judges it by two things: what the page shows
 * and which read calls the request log holds. A test signs in, opens the screen through a hook on
 * the page, acts on the cards, then compares the logged calls with an exact list. Those lists are
 * compared whole, so one call too many fails just as a missing one does, and the state is reset
 * before and after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import arTexts from '../src/values/translations/ar_SA.json';
import { waitForRoute } from './app_session';
import { control, screenshot, type TestLocale, markRequestLog } from './harness';
import { expectScreenLooks } from './looks';
import {
  openSignedIn,
  sent,
  top,
  unreadCount,
  waitForUnread,
  type Scheme,
} from './support_screens';

/**
 * A path such as "/api/notifications/12/read" meets the first alternative;
 * "/api/notifications/read-all" has no segment before "/read", so it is the second that takes it.
 */
const READS = /^\/api\/notifications\/.+\/read|read-all$/;

async function openNotifications(page: Page): Promise<void> {
  // Where the page has no such hook, the optional call does nothing, and it is left to the route
  // wait below to notice.
  await page.evaluate(() => window.__support?.openNotifications());
  await waitForRoute(page, 'NotificationRoute');
}

/**
 * The locator is looked up again at each use, so the same call sees the rows as they are after a
 * tap or a return to the screen.
 */
const cards = (page: Page) => top(page).getByTestId('notification-card');

describe('the notifications screen', () => {
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    await control('reset');
  });

  it('clears the unread badge once the list has loaded, and marks all read once', async () => {
    const page = await openSignedIn('en-US');
    // The badge has to be above zero first; otherwise the later wait for 0 would pass without
    // anything having been cleared.
    await expect.poll(() => unreadCount(page), { timeout: 10_000 }).toBeGreaterThan(0);
    await openNotifications(page);
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(15);
    await waitForUnread(page, 0);
    await expect.poll(() => sent(READS)).toEqual(['PUT /api/notifications/read-all']);
    // Rows already shown keep their unread tint until tapped.
    expect(await cards(page).first().getAttribute('data-status')).toBe('unread');

    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
    expect(await unreadCount(page)).toBe(0);
  });

  it('opens the order a notification names and marks it read', async () => {
    const page = await openSignedIn('en-US');
    await openNotifications(page);
    const first = cards(page).first();
    await first.waitFor();
    await first.click();
    await waitForRoute(page, 'OrderDetailsRoute');
    expect(await page.evaluate(() => location.hash)).toBe('#/home/orders/order-details/1001');
    // The order matters: the loaded list sends read-all, and the tap then sends the call for its
    // own row, here id 12.
    await expect
      .poll(() => sent(READS))
      .toEqual(['PUT /api/notifications/read-all', 'PUT /api/notifications/12/read']);

    await page.goBack();
    await waitForRoute(page, 'NotificationRoute');
    expect(await cards(page).first().getAttribute('data-status')).toBe('read');
    expect(await unreadCount(page)).toBe(0);
  });

  it.each<[string, number, string]>([
    ['a read product notification opens the product', 3, 'ProductDetailsRoute'],
    ['a read general notification opens nothing', 4, 'NotificationRoute'],
  ])('%s and sends no read call', async (_name, row, route) => {
    const page = await openSignedIn('en-US');
    await openNotifications(page);
    // Rows count from zero, so 3 is the fourth card and 4 the fifth.
    await cards(page).nth(row).click();
    await waitForRoute(page, route);
    const reads = (await markRequestLog(page))
      .filter((request) => request.kind === 'http' && READS.test(request.path ?? ''))
      .map((request) => `${request.method ?? ''} ${request.path ?? ''}`);
    expect(reads).toEqual(['PUT /api/notifications/read-all']);
  });

  it('a failed first page marks nothing read and keeps the badge; retry loads it', async () => {
    const page = await openSignedIn('ar-SA');
    await expect.poll(() => unreadCount(page), { timeout: 10_000 }).toBeGreaterThan(0);
    const before = await unreadCount(page);
    // The connection drops for the first page only.
    await page.route('**/api/notifications/my-notifications?*', (route) => route.abort(), {
      times: 1,
    });
    // The abort must be registered before this, since opening the screen asks for the first page.
    // It serves one request, so the retry gets through.
    await openNotifications(page);
    const reload = top(page).getByRole('button', { name: arTexts.reload });
    await reload.waitFor();
    await screenshot(page, 'notifications-failed-ar-SA');
    expect(await sent(READS)).toEqual([]);
    expect(await unreadCount(page)).toBe(before);

    await reload.click();
    await cards(page).first().waitFor();
    await waitForUnread(page, 0);
    expect(await sent(READS)).toEqual(['PUT /api/notifications/read-all']);
  });

  it.each<[TestLocale, Scheme]>([
    ['ar-SA', 'light'],
    ['en-US', 'dark'],
    ['en-US', 'light'],
    ['ar-SA', 'dark'],
  ])('looks right in %s, %s', async (locale, scheme) => {
    const page = await openSignedIn(locale, scheme);
    await openNotifications(page);
    await cards(page).first().waitFor();
    await expectScreenLooks(top(page), locale, scheme, 'notifications');
    // The platform's own texts, as it sent them, in either language.
    expect(await cards(page).first().textContent()).toContain('طلب جديد');
    expect(await cards(page).first().textContent()).toContain('وصل طلب جديد رقم 1001');
    await screenshot(page, `notifications-${locale}-${scheme}`);
  });
});

import { publicMessageOff } from '../local-platform/src/control/control_client';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, signedInStorage, waitForRoute } from './app_session';
import { control, openPage } from './harness';
import { heldCount } from './windowed_list';

beforeEach(async () => {
  await control('reset');
});

/** The home page, signed in, with its waiting orders loaded (public message off). */
async function openWaitingOrders(): Promise<Page> {
  await publicMessageOff(control);
  const { page } = await openPage('/', {
    locale: 'en-US',
    localStorage: { ...localeStorage('en-US'), ...(await signedInStorage()) },
  });
  await waitForRoute(page, 'HomeRoute');
  await expect.poll(() => heldCount(page.getByTestId('orders-list-0'))).toBe(10);
  return page;
}

/** The id of the order whose card is under the point (x, y); or null. */
const cardUnder = (page: Page, x: number, y: number): Promise<string | null> =>
  page.evaluate(
    ([atX, atY]) =>
      document
        .elementFromPoint(atX, atY)
        ?.closest('[data-item-key]')
        ?.getAttribute('data-item-key') ?? null,
    [x, y] as const,
  );

/** The id of the order whose card the mouse hovers over; or null. */
const hoveredCard = (page: Page): Promise<string | null> =>
  page.evaluate(
    () => document.querySelector('[data-item-key]:hover')?.getAttribute('data-item-key') ?? null,
  );

describe('a mouse wheel over an order list', () => {
  it.each([
    ['moves on', true],
    ['clicks without moving', false],
  ])(
    'lights no card passing under a resting mouse, and opens the card under it when it %s',
    async (_, moves) => {
      const page = await openWaitingOrders();
      const box = await page
        .getByTestId('orders-list-0')
        .getByTestId('order-card')
        .nth(1)
        .boundingBox();
      if (box === null) throw new Error('the waiting orders are not shown');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await expect.poll(() => hoveredCard(page)).not.toBeNull();
      const first = await hoveredCard(page);
      for (let step = 0; step < 3; step++) {
        await page.mouse.wheel(0, 300);
        await expect.poll(() => hoveredCard(page)).toBeNull();
      }
      if (moves) {
        // A moving mouse lights the card under it at once.
        await page.mouse.move(x, y + 2);
        await expect.poll(() => hoveredCard(page)).not.toBeNull();
      }
      // A still mouse reaches the card under it once the scroll has rested.
      await expect.poll(() => cardUnder(page, x, y), { timeout: 5000 }).not.toBeNull();
      const id = await cardUnder(page, x, y);
      // Another order than the first: the list moved under the mouse.
      expect(id).not.toBeNull();
      expect(id).not.toBe(first);
      await page.mouse.down();
      await page.mouse.up();
      await waitForRoute(page, 'OrderDetailsRoute');
      expect(await page.evaluate(() => location.hash)).toMatch(new RegExp(`/order-details/${id}$`));
    },
  );
});

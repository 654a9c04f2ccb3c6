import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';

describe('order cards', () => {
  it.each([
    ['ar-SA', 'light'],
    ['ar-SA', 'dark'],
    ['en-US', 'light'],
    ['en-US', 'dark'],
  ] as const)('lay out in %s, %s, with Latin digits in the dates', async (locale, colorScheme) => {
    const { page, foreignRequests } = await openPage('/test-pages/order_cards.html', {
      locale,
      colorScheme,
    });
    await expect.poll(() => page.getByTestId('order-card').count()).toBe(15);
    const dates = await page.getByTestId('order-date').allTextContents();
    expect(dates.length).toBeGreaterThan(0);
    for (const date of dates) expect(date).not.toMatch(/[\u0660-\u0669]/);
    // Nothing in a card runs past its edge.
    const overflowing = await page
      .getByTestId('order-card')
      .evaluateAll((cards) => cards.filter((card) => card.scrollWidth > card.clientWidth).length);
    expect(overflowing).toBe(0);
    await screenshot(page, `order-cards-${locale}-${colorScheme}`);
    await page
      .getByTestId('order-card')
      .nth(5)
      .evaluate((card) => card.scrollIntoView());
    await screenshot(page, `order-cards-${locale}-${colorScheme}-statuses`);
    expect(foreignRequests).toEqual([]);
  });
});

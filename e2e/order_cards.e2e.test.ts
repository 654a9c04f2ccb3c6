/*
 * Checks the order cards on a test page of their own: their layout in both languages and colour
 * schemes, their press ripples, and their use by keyboard. The layout tests measure the cards in
 * the browser as well as taking pictures. The ripple tests tell a pointer passing over from a real
 * press, and the keyboard tests follow the focus from card to button before opening the order.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { pressAt } from './touch';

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
    // An empty list would let the loop below pass without checking a single date.
    expect(dates.length).toBeGreaterThan(0);
    // The range covers the Arabic-Indic digits, zero to nine, which Arabic date formatting can
    // produce.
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
    // Checked last, so that requests made while scrolling to the later cards count too.
    expect(foreignRequests).toEqual([]);
  });
});

describe('order card ripples', () => {
  const ripplesIn = (target: Locator) => target.locator('.MuiTouchRipple-ripple').count();
  const boxOf = async (target: Locator) => {
    const box = await target.boundingBox();
    // A hidden element has no box; failing here is clearer than sending the mouse to a wrong
    // point.
    if (box === null) throw new Error('not shown');
    return box;
  };

  it('mounts no ripple for a mouse passing over the cards and their buttons', async () => {
    const { page } = await openPage('/test-pages/order_cards.html');
    const cards = page.getByTestId('order-card');
    await cards.nth(3).waitFor();
    // A mouse crossing the cards and their buttons, as when a list scrolls under it.
    for (const index of [0, 1, 2, 3]) {
      const box = await boxOf(cards.nth(index));
      // Two points are crossed on each card: the middle, 20 pixels above the bottom edge, then a
      // spot near the top left corner.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20, { steps: 2 });
      await page.mouse.move(box.x + 8, box.y + 8, { steps: 2 });
    }
    await page.mouse.move(1, 1);
    // This counts the ripple containers, not the ripples, so even an empty container left by
    // hovering fails the test.
    expect(await page.locator('.MuiTouchRipple-root').count()).toBe(0);
  });

  it.each([
    ['mouse', 'card'],
    ['mouse', 'button'],
    ['finger', 'card'],
    ['finger', 'button'],
  ] as const)('ripples where a %s presses the %s', async (by, target) => {
    const { page } = await openPage('/test-pages/order_cards.html');
    const card = page.getByTestId('order-card').nth(3);
    await card.waitFor();
    // Passing over first, as a mouse does on its way.
    await card.hover();
    const pressed = target === 'card' ? card : card.getByTestId('discover-order');
    const box = await boxOf(pressed);
    // A card is pressed near its corner, away from its button; a button is pressed in its middle,
    // so one of 120 by 40 is pressed at 60, 20.
    const at = target === 'card' ? { x: 8, y: 8 } : { x: box.width / 2, y: box.height / 2 };
    // The press is held until the ripple has been counted, because a ripple fades out once the
    // pointer is released.
    const release = await pressAt[by](page, box.x + at.x, box.y + at.y);
    await expect.poll(() => ripplesIn(pressed)).toBe(1);
    await release();
  });
});

describe('order cards by keyboard', () => {
  it.each([
    ['card', 'Enter'],
    ['card', 'Space'],
    ['button', 'Enter'],
    ['button', 'Space'],
  ] as const)('the %s takes the focus by Tab and opens the order with %s', async (target, key) => {
    const { page } = await openPage('/test-pages/order_cards.html', { locale: 'en-US' });
    const card = page.getByTestId('order-card').first();
    const button = card.getByTestId('discover-order');
    // Waiting for the label makes sure the card is rendered before Tab is pressed; an earlier Tab
    // would find nothing to focus.
    await expect.poll(() => button.textContent()).toBe('Discover Order');
    await page.keyboard.press('Tab');
    // The card comes first in the tab order and its button second, so the button needs another
    // Tab.
    if (target === 'button') await page.keyboard.press('Tab');
    const focused = target === 'card' ? card : button;
    await expect
      .poll(() => focused.evaluate((element) => element === document.activeElement))
      .toBe(true);
    // The button shows the keyboard's focus by its pulsing ripple; the card by none.
    await expect
      .poll(() => button.locator('.MuiTouchRipple-ripplePulsate').count())
      .toBe(target === 'button' ? 1 : 0);
    await page.keyboard.press(key);
    await page.getByText('details', { exact: true }).waitFor();
  });
});

/*
 * Drives a small stack navigator in a real browser and checks it from outside: by the address
 * hash, by which pages are in the document and by the text they show. Each test opens its own
 * page, so no counter or stack carries over between tests. A tap or a back changes hash and pages
 * some time later, so the first look after one is mostly a poll or a wait, and plain reads follow
 * once that has settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot, animationsEnded } from './harness';

const hash = (page: Page) => page.evaluate(() => location.hash);
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the stack navigator in the browser', () => {
  it("pops the top page on the browser's back; the page beneath kept its state", async () => {
    const { page } = await openPage('/test-pages/router.html');
    await page.getByRole('button', { name: 'Add one' }).click();
    await page.getByRole('button', { name: 'Add one' }).click();
    await page.getByLabel('Note').fill('two boxes');
    await page.getByRole('button', { name: 'Open item' }).click();
    await screenshot(page, 'router-item-entering');

    await expect.poll(() => hash(page)).toBe('#/items/7');
    await page.getByText('Item 7: Paracetamol 500').waitFor();
    // Pushing hides the list but must not unmount it: its counter and note are read again after
    // the back.
    await expect.poll(() => page.getByTestId('ListRoute').isVisible()).toBe(false);
    // The item page has come in over the whole screen.
    await animationsEnded(page);
    expect(await page.getByTestId('ItemRoute').boundingBox()).toMatchObject({ x: 0, width: 390 });
    await screenshot(page, 'router-item-pushed');

    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/list');
    // Counts elements instead of asking for visibility: the popped page has to leave the document,
    // not just be hidden.
    await expect.poll(() => page.getByTestId('ItemRoute').count()).toBe(0);
    expect(await text(page, 'count')).toBe('Count: 2');
    // The browser's back closes the item page without a value, so nothing reaches the list.
    expect(await text(page, 'picked')).toBe('Picked: nothing');
    expect(await page.getByLabel('Note').inputValue()).toBe('two boxes');
    await screenshot(page, 'router-back-to-list');

    // The back stays caught after a back: a second round pops again.
    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => hash(page)).toBe('#/about');
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/list');
    expect(await text(page, 'count')).toBe('Count: 2');
  });

  it('hands the value a pushed page closes with to the page that pushed it', async () => {
    const { page } = await openPage('/test-pages/router.html');
    await page.getByRole('button', { name: 'Open item' }).click();
    await page.getByRole('button', { name: 'Choose' }).click();
    await expect.poll(() => text(page, 'picked')).toBe('Picked: Paracetamol 500');
    expect(await hash(page)).toBe('#/list');
  });

  it('on reload, falls back to the first page when the arguments lived in memory, else reopens the page', async () => {
    const { page } = await openPage('/test-pages/router.html');
    await page.getByRole('button', { name: 'Open item' }).click();
    await expect.poll(() => hash(page)).toBe('#/items/7');
    // A reload wipes script memory. The item page got its arguments from the button that pushed
    // it, so '#/items/7' alone cannot rebuild it; the About page reopens from its hash.
    await page.reload();
    await page.getByTestId('ListRoute').waitFor();
    expect(await hash(page)).toBe('#/list');

    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => hash(page)).toBe('#/about');
    await page.reload();
    await page.getByTestId('AboutRoute').waitFor();
    expect(await hash(page)).toBe('#/about');
  });
});

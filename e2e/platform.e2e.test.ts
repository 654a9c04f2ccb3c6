/*
 * Checks what stands in for device features when the app runs in a browser: notifications, outside
 * links, app information and the picture chooser. A test page offers a button for each and writes
 * the outcome into the document, where the tests read it.
 */
import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';

const PAGE = '/test-pages/platform.html';

describe('the browser build of the device capabilities', () => {
  it('shows notifications in the page, newest first, and a tap hands back the payload', async () => {
    const { page } = await openPage(PAGE);
    await page.getByTestId('show-order').click();
    await page.getByTestId('show-general').click();
    const items = page.getByTestId('platform-notification');
    await expect.poll(() => items.count()).toBe(2);
    // The general one was shown second and comes first. Title and body are separate elements, so
    // their texts join without a space.
    expect(await items.evaluateAll((all) => all.map((item) => item.textContent))).toEqual([
      'General news',
      'طلب جديدوصل الطلب رقم 57',
    ]);
    const order = items.nth(1);
    expect(await order.getAttribute('data-notification-id')).toBe('57');
    expect(await order.getAttribute('data-channel-id')).toBe('orders');
    await screenshot(page, 'platform-notifications');

    // The tap must hand over the payload and also remove this notification, leaving the other one
    // in place.
    await order.tap();
    await expect
      .poll(() => page.getByTestId('tap-log').textContent())
      .toBe('{"type":"1","itemId":"57"}');
    await expect.poll(() => items.count()).toBe(1);
    expect(await items.first().textContent()).toBe('General news');
  });

  it('records the allowed links it would open and stays on the page', async () => {
    const { page } = await openPage(PAGE);
    for (let index = 0; index < 6; index += 1) await page.getByTestId(`open-link-${index}`).click();
    const opened = await page.evaluate(() => window.__openedLinks);
    // Six links are pressed and three recorded, so the other three were turned down. The
    // comparison is exact, so a refused link must not appear at all.
    expect(opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.pharmacy.partner',
      'market://details?id=com.pharmacy.partner',
      'tel:+963912345678',
    ]);
    expect(new URL(page.url()).pathname).toMatch(/\/test-pages\/platform\.html$/);
    await screenshot(page, 'platform-links');
  });

  it('reports the version of package.json and the build number of the build', async () => {
    const { page } = await openPage(PAGE);
    const info = page.getByTestId('app-info');
    await expect.poll(() => info.textContent()).not.toBe('');
    expect(JSON.parse((await info.textContent()) ?? '')).toEqual({
      packageName: 'com.pharmacy.partner',
      version: '1.0.0',
      buildNumber: '1',
    });
  });

  it('picks a picture through the file chooser, and answers none when it is closed', async () => {
    const { page } = await openPage(PAGE);
    const picked = page.getByTestId('picked');
    // The wait is set up before the click that opens the chooser, and again for the second
    // opening, since one wait catches one event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    // The 9 is the size in bytes of the text "png bytes" used as the file's content.
    await expect.poll(() => picked.textContent()).toBe('IMG_1.png image/png 9');

    const second = page.waitForEvent('filechooser');
    await page.getByTestId('pick-gallery').click();
    // An empty selection plays the part of a chooser closed without a choice; it must replace the
    // earlier result, not leave it standing.
    await (await second).setFiles([]);
    await expect.poll(() => picked.textContent()).toBe('none');
  });
});

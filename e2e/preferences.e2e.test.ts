/*
 * Checks that preferences survive a reload and that a removed one reads as absent again. A test
 * page writes the values with its buttons and prints what it reads as JSON, which the test
 * compares whole.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';

async function shownValues(page: Page): Promise<Record<string, unknown>> {
  const text = await page.getByTestId('values').textContent();
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}

describe('preferences in the browser', () => {
  it('reads every key as absent at first, and keeps written values across a reload', async () => {
    const { page } = await openPage('/test-pages/preferences.html');
    // An absent key reads as null, which must stay distinct from a stored false such as ask_media
    // has after the write.
    expect(await shownValues(page)).toEqual({
      token: null,
      is_guest: null,
      locale: null,
      dark_theme: null,
      ask_notification: null,
      ask_location_while_in_use: null,
      ask_media: null,
    });

    await page.getByRole('button', { name: 'write' }).click();
    const written = {
      token: 'token-1',
      is_guest: true,
      locale: 'en_US',
      dark_theme: 2,
      ask_notification: null,
      ask_location_while_in_use: null,
      ask_media: false,
    };
    expect(await shownValues(page)).toEqual(written); // read right after the writes

    await page.reload();
    expect(await shownValues(page)).toEqual(written);
    // Reads the raw entry to fix the name it is stored under; other tests place values there
    // before the app starts.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe(
      'en_US',
    );

    await page.getByRole('button', { name: 'remove token' }).click();
    await page.reload();
    // Removing one key must leave the rest as written.
    expect(await shownValues(page)).toEqual({ ...written, token: null });
    await screenshot(page, 'preferences-after-reload');
  });
});

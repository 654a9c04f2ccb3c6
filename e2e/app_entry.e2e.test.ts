import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';

const splash = (page: Page) =>
  page.locator('[data-route="SplashRoute"]').getByTestId('placeholder-screen');

/** What the root shows: language and direction of the page, theme mode and page background. */
function shell(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    mode: document.querySelector('[data-testid="app-root"]')?.getAttribute('data-theme-mode'),
    background: getComputedStyle(document.body).backgroundColor,
    stored: localStorage.getItem('CapacitorStorage.locale'),
  }));
}

const isArabic = (text: string) => /^[\u0600-\u06ff ]+$/.test(text);
const isLatin = (text: string) => /^[A-Za-z ]+$/.test(text);

describe('the app entry', () => {
  it('starts cold on the splash screen in Arabic, right to left, light, and stores the language', async () => {
    const { page } = await openPage('/');
    await splash(page).waitFor();
    expect(isArabic((await splash(page).getByRole('heading').textContent()) ?? '')).toBe(true);
    expect(await shell(page)).toMatchObject({
      lang: 'ar',
      dir: 'rtl',
      mode: 'light',
      stored: 'ar_SA',
    });
    expect(await splash(page).evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    await screenshot(page, 'app-entry-cold-start');
  });

  it('opens in English, left to right, after a reload with English stored', async () => {
    const { page } = await openPage('/', {
      localStorage: { 'CapacitorStorage.locale': 'en_US' },
    });
    await splash(page).waitFor();
    expect(isLatin((await splash(page).getByRole('heading').textContent()) ?? '')).toBe(true);
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr' });
    expect(
      await splash(page)
        .getByRole('heading')
        .evaluate((node) => getComputedStyle(node).fontFamily),
    ).toMatch(/^"?Manrope"?/);
    await page.reload();
    await splash(page).waitFor();
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr', stored: 'en_US' });
    await screenshot(page, 'app-entry-english');
  });

  it.each<[string, 'light' | 'dark', string]>([
    ['2', 'light', 'dark'],
    ['1', 'dark', 'light'],
    ['0', 'dark', 'dark'],
    ['0', 'light', 'light'],
  ])('with "dark_theme" %s on a %s device shows the %s theme', async (stored, device, mode) => {
    const { page } = await openPage('/', {
      colorScheme: device,
      localStorage: { 'CapacitorStorage.dark_theme': stored },
    });
    await splash(page).waitFor();
    const { mode: shown, background } = await shell(page);
    expect(shown).toBe(mode);
    const [red = 0, green = 0, blue = 0] = (background.match(/\d+/g) ?? []).map(Number);
    expect((red + green + blue) / 3 < 128 ? 'dark' : 'light').toBe(mode);
    if (stored === '2') await screenshot(page, 'app-entry-dark');
  });

  it('restarts at the splash screen, alone on the stack, when the language changes', async () => {
    const { page } = await openPage('/test-pages/app_entry.html');
    await splash(page).waitFor();
    await page.getByRole('button', { name: 'open welcome' }).click();
    await page.locator('[data-route="WelcomeRoute"]').waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/welcome');

    await page.getByRole('button', { name: 'switch language' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/splash');
    await page.locator('[data-route="WelcomeRoute"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(isLatin((await splash(page).getByRole('heading').textContent()) ?? '')).toBe(true);
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr', stored: 'en_US' });
    await screenshot(page, 'app-entry-language-changed');

    await page.reload();
    await splash(page).waitFor();
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr' });
  });
});

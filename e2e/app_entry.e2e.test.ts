import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { bodyTransitions, control, framesDrawn, openPage, screenshot } from './harness';

const splash = (page: Page) =>
  page.locator('[data-route="SplashRoute"]').getByTestId('splash-screen');
/** The title of the welcome screen, where a signed-out start ends. */
const welcomeTitle = async (page: Page): Promise<string> => {
  const heading = page.locator('[data-route="WelcomeRoute"]').getByRole('heading');
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
};
/** Holds the start-up gate at the splash screen for a while: the registry answers late. */
const slowRegistry = () =>
  control('fault', { path: '/registry/api/v1/versions/*', delay: 2_000, count: -1 });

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
  beforeEach(async () => {
    await control('reset');
  });

  it('starts cold on the splash screen in Arabic, right to left, light, and stores the language', async () => {
    const { page } = await openPage('/');
    await splash(page).waitFor();
    expect(await shell(page)).toMatchObject({
      lang: 'ar',
      dir: 'rtl',
      mode: 'light',
      stored: 'ar_SA',
    });
    expect(await splash(page).evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    await screenshot(page, 'app-entry-cold-start');
    expect(isArabic(await welcomeTitle(page))).toBe(true);
  });

  it('opens in English, left to right, after a reload with English stored', async () => {
    const { page } = await openPage('/', {
      localStorage: { 'CapacitorStorage.locale': 'en_US' },
    });
    await splash(page).waitFor();
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr' });
    expect(isLatin(await welcomeTitle(page))).toBe(true);
    expect(
      await page
        .locator('[data-route="WelcomeRoute"]')
        .getByRole('button')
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
  ])('with "dark_theme" %s on a %s device shows the %s theme at once', async (stored, device, mode) => {
    const { page } = await openPage('/', {
      colorScheme: device,
      localStorage: { 'CapacitorStorage.dark_theme': stored },
      beforeOpen: bodyTransitions.record,
    });
    await splash(page).waitFor();
    await framesDrawn(page, 2);
    // The first theme is not faded in from the browser's blank page.
    expect(await bodyTransitions.read(page)).toEqual([]);
    const { mode: shown, background } = await shell(page);
    expect(shown).toBe(mode);
    const [red = 0, green = 0, blue = 0] = (background.match(/\d+/g) ?? []).map(Number);
    expect((red + green + blue) / 3 < 128 ? 'dark' : 'light').toBe(mode);
    if (stored === '2') await screenshot(page, 'app-entry-dark');
  });

  it('has the welcome logo loaded while the registry is still to answer a signed-out start', async () => {
    await control('fault', { path: '/registry/api/v1/versions/*', delay: 800 });
    const { page } = await openPage('/');
    expect(isArabic(await welcomeTitle(page))).toBe(true);
    // The logo is drawn for its looks only (no text of its own).
    const logo = page.locator('[data-route="WelcomeRoute"] [data-testid="welcome-screen"] img');
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    const { logoAsked, registryAnswered } = await logo.evaluate((image: HTMLImageElement) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const registry = entries.find((entry) => entry.name.includes('/registry/api/v1/versions/'));
      return {
        logoAsked: entries.find((entry) => entry.name === image.currentSrc)?.startTime,
        registryAnswered: registry?.responseEnd,
      };
    });
    expect(logoAsked).toBeDefined();
    expect(registryAnswered).toBeDefined();
    expect(logoAsked ?? Infinity).toBeLessThan(registryAnswered ?? 0);
  });

  it('restarts at the splash screen, alone on the stack, when the language changes', async () => {
    const { page } = await openPage('/test-pages/app_entry.html');
    await splash(page).waitFor();
    await page.getByRole('button', { name: 'open welcome' }).click();
    await page.locator('[data-route="WelcomeRoute"]').waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/welcome');

    await slowRegistry();
    await page.getByRole('button', { name: 'switch language' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/splash');
    // Every welcome page on the stack leaves, however many there were.
    await expect.poll(() => page.locator('[data-route="WelcomeRoute"]').count()).toBe(0);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr', stored: 'en_US' });
    await screenshot(page, 'app-entry-language-changed');
    expect(isLatin(await welcomeTitle(page))).toBe(true);

    await page.reload();
    await splash(page).waitFor();
    expect(await shell(page)).toMatchObject({ lang: 'en', dir: 'ltr' });
  });

  it.each<[string, 'current' | 'in_review', string]>([
    ['fades in for a build out of review', 'current', '1'],
    ['stays transparent for a build in review', 'in_review', '0'],
  ])('the splash credit %s (registry mode %s)', async (_, mode, opacity) => {
    await control('version', { mode });
    // The sign-in check after the record holds the gate at the splash screen.
    await control('fault', { path: '/api/auth/investor/me', delay: 3_000 });
    const { page } = await openPage('/');
    const credit = page.locator('[data-route="SplashRoute"]').getByTestId('splash-credit');
    const look = () =>
      credit.evaluate((node) => {
        const { fontFamily, opacity } = getComputedStyle(node);
        return { family: fontFamily.split(',')[0]?.replace(/"/g, ''), opacity };
      });
    // The credit's face is taken with the record, shown or not.
    await expect.poll(async () => (await look()).family, { timeout: 3_000 }).toBe('Montserrat');
    await expect.poll(async () => (await look()).opacity, { timeout: 3_000 }).toBe(opacity);
    expect(await credit.textContent()).toBe('Powered by BRAVENTA');
    if (mode === 'current') await screenshot(page, 'app-entry-splash-credit');
  });
});

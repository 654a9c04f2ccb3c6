/*
 * Checks the start of the built app: the splash route with its language, direction and font, and
 * the platform address it was built with. The first test looks at the app itself, the second at a
 * test page that prints its configuration.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, control, openPage, platformUrl, screenshot } from './harness';

describe('the app shell', () => {
  it('opens on the splash screen in Arabic, right to left, in the bundled font', async () => {
    const { page } = await openPage('/');
    const screen = page.locator('[data-route="SplashRoute"]').getByTestId('placeholder-screen');
    await screen.waitFor();
    const title = (await screen.getByRole('heading').textContent()) ?? '';
    // Allows nothing but characters of the Arabic block and spaces, so a Latin title or a bare
    // translation key would fail.
    expect(title).toMatch(/^[\u0600-\u06ff ]+$/);
    expect(await page.getByTestId('placeholder-route').textContent()).toBe('SplashRoute');
    expect(await page.evaluate(() => location.hash)).toBe('#/splash');
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await screen.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await page.evaluate(() => document.fonts.ready);
    // Shows that the font is loaded for the characters of this title; the family checked next
    // shows that the heading asks for it.
    expect(await page.evaluate((text) => document.fonts.check('24px Changa', text), title)).toBe(
      true,
    );
    expect(
      await screen.getByRole('heading').evaluate((element) => getComputedStyle(element).fontFamily),
    ).toMatch(/^"?Changa"?/);
    await screenshot(page, 'app-shell-splash');
  });

  it('is built to talk to the stand-in platform of this run', async () => {
    await control('reset');
    const { page } = await openPage('/test-pages/harness.html');
    const config = JSON.parse((await page.getByTestId('config').textContent()) ?? '{}') as {
      platformBaseUrl?: string;
    };
    expect(config.platformBaseUrl).toBe(platformUrl);
    expect(appUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

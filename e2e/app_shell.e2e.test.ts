import { describe, expect, it } from 'vitest';
import { appUrl, control, openPage, platformUrl, screenshot } from './harness';

describe('the app shell', () => {
  it('opens on the splash screen in Arabic, right to left, and greets in the bundled font', async () => {
    await control('reset');
    const { page } = await openPage('/');
    const splash = page.locator('[data-route="SplashRoute"]').getByTestId('splash-screen');
    await splash.waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/splash');
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await splash.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await screenshot(page, 'app-shell-splash');
    const heading = page.locator('[data-route="WelcomeRoute"]').getByRole('heading');
    await heading.waitFor();
    const title = (await heading.textContent()) ?? '';
    expect(title).toMatch(/^[\u0600-\u06ff ]+$/);
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate((text) => document.fonts.check('24px Changa', text), title)).toBe(
      true,
    );
    expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^"?Changa"?/,
    );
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

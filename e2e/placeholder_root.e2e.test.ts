import { describe, expect, it } from 'vitest';
import { appUrl, control, openPage, platformUrl, screenshot } from './harness';

describe('the app shell', () => {
  it('shows the first screen in Arabic, right to left, in the bundled font', async () => {
    const { page } = await openPage('/');
    const root = page.getByTestId('placeholder-root');
    await expect.poll(() => root.textContent()).toContain('مرحباً');
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await root.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('bold 22px Cairo', 'صيدلية'))).toBe(true);
    await screenshot(page, 'placeholder-root');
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

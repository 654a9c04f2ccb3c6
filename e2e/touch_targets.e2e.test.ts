import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openSignedInHome, waitForRoute } from './app_session';
import { control, screenshot, type TestLocale } from './harness';

// Small controls answer a touch over at least 48 by 48 px around their middle.

const side = 48;

/**
 * The points of a 48 by 48 square around the control's middle (its corners and edge middles,
 * 1 px inside) that a touch would not reach the control at.
 */
async function missedPoints(page: Page, target: Locator): Promise<string[]> {
  const box = await target.boundingBox();
  if (box === null) return ['not on screen'];
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reach = side / 2 - 1;
  // A control at the screen's edge reaches past it; the part on the screen is what is touched.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const inside = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1);
  const points = [-reach, 0, reach].flatMap((dx) =>
    [-reach, 0, reach].map((dy) => [inside(x + dx, width), inside(y + dy, height)] as const),
  );
  const handle = await target.elementHandle();
  return page.evaluate(
    ([element, spots]) =>
      spots
        .filter(([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return hit === null || !(element === hit || element.contains(hit));
        })
        .map(([px, py]) => `${Math.round(px)},${Math.round(py)}`),
    [handle, points] as const,
  );
}

beforeEach(async () => {
  await control('reset');
});

describe.each<TestLocale>(['ar-SA', 'en-US'])('touch targets (%s)', (locale) => {
  it('on home: the order tabs, "Discover Order" and the status switch', async () => {
    const { page } = await openSignedInHome(locale);
    await page.getByTestId('order-number').first().waitFor();
    const targets: Record<string, Locator> = {
      'order tab': page.getByTestId('order-tab-1'),
      'Discover Order': page.getByTestId('discover-order').first(),
      'status switch': page.getByTestId('work-status-switch'),
    };
    for (const [name, target] of Object.entries(targets)) {
      await expect.poll(() => missedPoints(page, target), { message: name }).toEqual([]);
    }
    await screenshot(page, `touch-targets-home-${locale}`);
  });

  it('the back control of a screen', async () => {
    const { page } = await openSignedInHome(locale);
    await page.evaluate(() => window.__pushPath?.('/home/faq'));
    await waitForRoute(page, 'FaqRoute');
    const back = page
      .locator('[data-route="FaqRoute"]')
      .getByRole('button', { name: locale === 'ar-SA' ? 'رجوع' : 'Back' });
    await back.waitFor();
    // Once the page has slid in.
    await expect.poll(() => missedPoints(page, back)).toEqual([]);
  });
});

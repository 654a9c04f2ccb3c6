import type { Page } from 'playwright-core';

/** A finger pulling the page down from (195, fromY) by `distance` pixels, then lifting. */
export async function pullDown(page: Page, fromY: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Lifts what `pressAt` put down. */
export type Release = () => Promise<void>;

/** A mouse button or a finger put down at (x, y) and held until the release it returns. */
export const pressAt: Record<
  'mouse' | 'finger',
  (page: Page, x: number, y: number) => Promise<Release>
> = {
  async mouse(page, x, y) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    return () => page.mouse.up();
  },
  async finger(page, x, y) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    return async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
  },
};

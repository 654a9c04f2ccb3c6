/*
 * Raises the text scale on a running page and checks by measured boxes that texts still have room.
 * Each test opens a signed-in page, waits for its route, sets the scale, and then compares
 * rectangles in the browser. One looks at the spans inside a single row, the other at order dates
 * against the button that floats over the list.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, publicMessageFault, signedInStorage, waitForRoute } from './app_session';
import { control, openPage, screenshot, type TestLocale } from './harness';
import { scrollThrough, scrollToEnd } from './windowed_list';

// The device's largest text scale the app takes, 1.3: texts shrink to fit or keep clear of the
// controls over them, never cut.

/** Sets the text scale the app took from the device. */
const scaleText = (page: Page, scale: number) =>
  page.evaluate((value) => {
    // This is an inline style on the root element, so a page load drops it; set it after the page
    // has opened.
    document.documentElement.style.setProperty('--text-scale', String(value));
  }, scale);

const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

beforeEach(async () => {
  await control('reset');
});

describe.each<TestLocale>(['en-US', 'ar-SA'])('at text scale 1.3 (%s)', (locale) => {
  it('fits "(read the leaflet)" into its row', async () => {
    const { page } = await openPage('/test-pages/catalogue.html#/home/product-details/1', {
      locale,
      localStorage: { ...localeStorage(locale), ...(await signedInStorage()) },
    });
    await waitForRoute(page, 'ProductDetailsRoute');
    await scaleText(page, 1.3);
    const row = top(page).getByTestId('leaflet-row');
    await row.waitFor();
    // Compares left and right edges only, with half a pixel allowed for fractional layout. In a
    // row ending at 340, a text ending at 340.4 fits and one ending at 341 does not.
    const fits = () =>
      row.evaluate((button) => {
        const frame = button.getBoundingClientRect();
        return [...button.querySelectorAll('span')].every((text) => {
          const box = text.getBoundingClientRect();
          return box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
        });
      });
    await row.scrollIntoViewIfNeeded();
    // Polled, because nothing awaited above tells when the layout has taken the new scale.
    await expect.poll(fits).toBe(true);
    await screenshot(page, `text-scale-leaflet-${locale}`);
  });

  it("keeps the order cards' dates clear of the scanner button", async () => {
    await publicMessageFault(false, '', -1);
    const { page } = await openPage('/', {
      locale,
      localStorage: { ...localeStorage(locale), ...(await signedInStorage()) },
    });
    await waitForRoute(page, 'HomeRoute');
    await scaleText(page, 1.3);
    const dates = page.getByTestId('order-date');
    await dates.first().waitFor();
    // At the end of the list, the last card has scrolled clear of the button.
    const list = page.getByTestId('orders-list-0');
    await scrollThrough(list, { pages: 10 });
    await scrollToEnd(list);
    const scanner = await page.getByTestId('barcode-button').boundingBox();
    // Reads all the dates in one call, so the boxes belong to the same moment. Like the scanner's
    // box, they are relative to the viewport.
    const boxes = await dates.evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      }),
    );
    const left = scanner?.x ?? 0;
    const right = left + (scanner?.width ?? 0);
    // Two boxes overlap when they cross on both axes. The comparisons are strict: with the
    // button's top at 560, a date ending at 560 is clear and one ending at 561 may be under it.
    const under = boxes.filter(
      (box) =>
        box.bottom > (scanner?.y ?? 0) &&
        box.top < (scanner?.y ?? 0) + (scanner?.height ?? 0) &&
        box.right > left &&
        box.left < right,
    );
    // Taken before the check, so there is a picture even when the check fails.
    await screenshot(page, `text-scale-home-${locale}`);
    expect(under).toEqual([]);
  });
});

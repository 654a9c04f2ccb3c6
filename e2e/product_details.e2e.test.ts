/*
 * Drives the product details page in a real browser against a seeded backend and checks what it
 * shows, requests and opens. A test first gets a token through the control channel and puts it in
 * the page's local storage, then opens the catalogue page at a hash route and waits for the
 * details to render. Assertions read test ids, the backend's request log and hooks on `window`.
 * The seeded cases reset the backend around each test, since their expected texts depend on its
 * records. The last two suites instead rewrite the product's JSON in the browser's network layer,
 * leaving the backend's record as it is.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, openPage, screenshot, type TestLocale, markRequestLog } from './harness';

/**
 * `path` and `method` are optional, so readers of the log go through `?.` and must expect entries
 * without a path.
 */
interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
}

/**
 * Reads the log as it stands at this moment. A request the page is about to send is not in it yet,
 * so checks for an expected request poll this function.
 */
const requests = async (): Promise<readonly LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;

/**
 * Builds the local storage of a signed-in user. The token comes from the control channel, so this
 * has to run before the page opens. Locales change form on the way: 'ar-SA' is stored as 'ar_SA',
 * and any other value as 'en_US'.
 */
async function signedIn(
  locale: TestLocale,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Record<string, string>> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  return {
    'CapacitorStorage.token': token,
    'CapacitorStorage.locale': locale === 'ar-SA' ? 'ar_SA' : 'en_US',
    // The app's own theme setting: 1 light, 2 dark.
    'CapacitorStorage.dark_theme': colorScheme === 'dark' ? '2' : '1',
  };
}

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();

/**
 * Waits for the route's element, not for the product. That lets the not-found cases use it too,
 * where the details content never appears. The colour scheme goes both to the browser and to the
 * app's stored theme, so the two agree.
 */
async function openDetails(
  path: string,
  locale: TestLocale,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  const { page } = await openPage(`/test-pages/catalogue.html#${path}`, {
    locale,
    colorScheme,
    localStorage: await signedIn(locale, colorScheme),
  });
  await page.locator('[data-route="ProductDetailsRoute"]').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Waits until the product has loaded. The checks after it count elements without waiting, so
 * skipping this would make an expected zero pass before anything had rendered. The returned
 * locator is resolved again on each use and follows whichever page is on top by then.
 */
async function shownDetails(page: Page): Promise<Locator> {
  const details = top(page).getByTestId('product-details');
  await details.waitFor({ timeout: 10_000 });
  return details;
}

/**
 * Tells a missing element (null) from one that is there but empty (''). The count does not wait,
 * so the surroundings must already be rendered.
 */
const text = async (locator: Locator): Promise<string | null> =>
  (await locator.count()) === 0 ? null : ((await locator.first().textContent()) ?? '');

/**
 * What one product should show in one locale. Null means the row or chip must be absent, not
 * empty.
 */
interface Expected {
  readonly price: string | null;
  readonly unit: string | null;
  readonly leaflet: boolean;
  readonly discount: string | null;
  readonly unavailable: boolean;
}

const en = (e: Expected) => e;

describe('product details against the seeded catalogue', () => {
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    await control('reset');
  });

  // Each case is a product id, a locale and the expected rows. Products 1, 2 and 6 run in both
  // locales, because the currency's place and the wording change with the language while the
  // amounts stay the same.
  it.each<[number, TestLocale, Expected]>([
    [
      1,
      'en-US',
      en({
        price: 'SYP 2,338',
        unit: null,
        leaflet: true,
        discount: '15% OFF',
        unavailable: false,
      }),
    ],
    [
      1,
      'ar-SA',
      { price: '2,338 ل.س', unit: null, leaflet: true, discount: 'حسم 15%', unavailable: false },
    ],
    [2, 'en-US', { price: null, unit: null, leaflet: false, discount: null, unavailable: false }],
    [2, 'ar-SA', { price: null, unit: null, leaflet: false, discount: null, unavailable: false }],
    [
      3,
      'en-US',
      { price: 'SYP 6,250', unit: null, leaflet: false, discount: null, unavailable: true },
    ],
    [
      4,
      'ar-SA',
      { price: '8,000 ل.س', unit: null, leaflet: false, discount: null, unavailable: false },
    ],
    [
      5,
      'en-US',
      {
        price: 'SYP 9,750',
        unit: 'You can purchase this product retail ظرف SYP 450',
        leaflet: false,
        discount: null,
        unavailable: false,
      },
    ],
    [
      6,
      'en-US',
      {
        price: 'SYP 11,500',
        unit: 'You can purchase this product retail piece SYP 300',
        leaflet: false,
        discount: null,
        unavailable: false,
      },
    ],
    [
      6,
      'ar-SA',
      {
        price: '11,500 ل.س',
        unit: 'يمكنك شراء هذا المنتج بالتجزئة قطعة 300 ل.س',
        leaflet: false,
        discount: null,
        unavailable: false,
      },
    ],
  ])('product %d in %s shows its rows, chips and bands', async (id, locale, expected) => {
    const page = await openDetails(`/home/product-details/${id}`, locale);
    const details = await shownDetails(page);
    const price = await text(details.getByTestId('price-row'));
    // Drops the row's label, taken to be the first word and the one whitespace after it: 'Label
    // SYP 2,338' becomes 'SYP 2,338'. A label of two words would leave its second word in the
    // result and fail the comparison.
    expect(price === null ? null : price.replace(/^\S+\s/, '').trim()).toBe(expected.price);
    // Unlike the price, this row is compared with its label sentence included, so the expected
    // texts hold the sentence, the unit's name and its price.
    const unit = await text(details.getByTestId('unit-row'));
    // The unit's name is set apart by Unicode isolates, left out here.
    expect(
      unit === null
        ? null
        : unit
            .replace(/[\u2068\u2069]/g, '')
            .replace(/\s+/g, ' ')
            .trim(),
    ).toBe(expected.unit);
    // One gap belongs to the two price rows together. Product 2 has neither row and expects 0;
    // product 5 has both and still expects 1, not 2.
    expect(await details.getByTestId('price-gap').count()).toBe(
      expected.price === null && expected.unit === null ? 0 : 1,
    );
    expect(await details.getByTestId('leaflet-row').count()).toBe(expected.leaflet ? 1 : 0);
    // A product without a discount must have no chip at all: `text` gives null for it, and an
    // empty chip would give '' and fail.
    expect(await text(details.getByTestId('discount-chip'))).toBe(expected.discount);
    expect(await details.getByTestId('unavailable-band').count()).toBe(
      expected.unavailable ? 1 : 0,
    );
    await screenshot(page, `product-details-${id}-${locale}`);
  });

  it('lists product 1 properties under the properties tab, extra name first, every kind', async () => {
    const page = await openDetails('/home/product-details/1', 'en-US', 'dark');
    const details = await shownDetails(page);
    await details.getByTestId('tab-properties').click();
    const rows = details.getByTestId('attribute-row');
    await rows.first().waitFor();
    // `evaluateAll` takes the rows present at that moment and does not wait, which is why the
    // first row is awaited before it. A row's name is the text of its first paragraph.
    const names = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('p')?.textContent ?? ''),
    );
    // Exact in both order and length, and the indexes used below count on it: row 3 is the number,
    // row 6 the options, row 8 the colours and row 9 the unchecked box.
    expect(names).toEqual([
      'Extra Name:',
      'المادة الفعالة:',
      'عدد الأقراص:',
      'التركيز:',
      'تاريخ الانتهاء:',
      'مناسب للأطفال:',
      'الحجم:',
      'شكل العبوة:',
      'اللون:',
      'بدون وصفة:',
    ]);
    expect(await text(rows.nth(0).getByTestId('attribute-value'))).toBe('Panadol Extra');
    // The trailing zero must survive: the value is shown as '12.50', not as the number 12.5.
    expect(await text(rows.nth(3).getByTestId('attribute-value'))).toBe('12.50');
    expect(await rows.nth(6).getByTestId('attribute-option').allTextContents()).toEqual([
      'صغير',
      'كبير',
    ]);
    expect(await rows.nth(8).getByTestId('attribute-color').count()).toBe(2);
    expect(await rows.nth(9).getByTestId('checkbox-false').count()).toBe(1);
    await screenshot(page, 'product-details-1-properties-dark');
    // Expands the area, leaves the tab and comes back, to prove that the expanded state outlives a
    // change of tab.
    await details.getByTestId('view-more').click();
    await details.getByTestId('tab-overview').click();
    await details.getByTestId('tab-properties').click();
    expect(await details.getByTestId('tab-area').getAttribute('data-expanded')).toBe('true');
    await screenshot(page, 'product-details-1-properties-expanded-dark');
  });

  it.each<TestLocale>(['ar-SA', 'en-US'])(
    'opens the leaflet in the viewer with its address and the product name (%s)',
    async (locale) => {
      const page = await openDetails('/home/product-details/1', locale);
      const details = await shownDetails(page);
      // The "read" text is scaled down to the room beside the label, never cut.
      // Its scale is set once the box has been measured, after the first frame.
      const fits = (): Promise<boolean> =>
        details.getByTestId('scale-down-box').evaluate((box) => {
          const content = box.firstElementChild as HTMLElement;
          // The rectangle includes CSS transforms, so it measures the text as scaled. A layout
          // width such as `offsetWidth` would still give the unscaled size.
          const { left, right } = content.getBoundingClientRect();
          const outer = box.getBoundingClientRect();
          // Half a pixel of slack on either side absorbs fractional layout positions.
          return left >= outer.left - 0.5 && right <= outer.right + 0.5;
        });
      await expect.poll(fits).toBe(true);
      await details.getByTestId('leaflet-row').click();
      // Once the viewer's route is there, `top(page)` resolves to it instead of the details page,
      // so the heading read next is the viewer's. The expected name is Arabic in both locales.
      await page.locator('[data-route="PdfViewerRoute"]').waitFor();
      // The viewer's code may still be on its way when its page is pushed.
      await expect.poll(() => text(top(page).getByRole('heading'))).toBe('بانادول إكسترا');
      // The document is fetched some time after the viewer appears, so the log is read repeatedly
      // until the leaflet's path turns up.
      await expect
        .poll(async () => (await requests()).map((entry) => entry.path))
        .toContain('/media/documents/panadol-extra.pdf');
    },
  );

  // The first entry of a case only fills the test's title; the id opened is always 9999.
  it.each<[string, TestLocale, 'light' | 'dark']>([
    ['an unknown id', 'ar-SA', 'light'],
    ['an unknown id', 'en-US', 'dark'],
  ])('shows %s as not found, without reload (%s, %s)', async (_, locale, scheme) => {
    // `shownDetails` must not be used here: it waits for details that an unknown product never
    // gets.
    const page = await openDetails('/home/product-details/9999', locale, scheme);
    const shown = top(page);
    await shown
      .getByText(locale === 'ar-SA' ? 'يرجى المحاولة لاحقًا' : 'Try again later.')
      .waitFor();
    // The pattern covers the button's label in both languages. The count is taken after the
    // message has appeared, so a zero cannot come from looking too early.
    expect(await shown.getByRole('button', { name: /reload|إعادة/i }).count()).toBe(0);
    expect(
      await shown.locator('img[data-asset="assets/images/search-error-alt.png"]').count(),
    ).toBe(1);
    await screenshot(page, `product-details-not-found-${locale}-${scheme}`);
  });

  // Pairs a scanned code with the path the backend must receive. In 'a/b?c' the slash has to
  // arrive as %2F and the question mark as %3F; sent raw, the slash would start another segment
  // and the question mark a query.
  it.each<[string, string]>([
    ['4006381333931', '/api/product-store-barcode/4006381333931'],
    ['000', '/api/product-store-barcode/000'],
    ['a/b?c', '/api/product-store-barcode/a%2Fb%3Fc'],
  ])('opens the scanned code %j as one path segment', async (code, path) => {
    const page = await openDetails('/home/product-details/1', 'en-US');
    await shownDetails(page);
    // Empties the log so that it starts with the scan. A failed clear is ignored, as the checks
    // look for the barcode path itself, which opening product 1 by its id does not need.
    await control('requests', undefined, 'DELETE').catch(() => undefined);
    expect(await page.evaluate((raw) => window.__catalogue?.openScanned(raw), code)).toBe(true);
    // Matching on the beginning allows for a query string after the path. The check further down
    // cuts the query off and compares the whole path, since '/000' is also the beginning of
    // '/0001'.
    await expect
      .poll(async () => (await requests()).some((entry) => entry.path?.startsWith(path) === true))
      .toBe(true);
    const logged = (await requests()).filter((entry) =>
      entry.path?.includes('product-store-barcode'),
    );
    expect(logged.map((entry) => entry.path?.split('?')[0])).toContain(path);
    // Just the first code belongs to a seeded product. The others must end on the not-found
    // message, which also shows that the scan still opened a page.
    if (code === '4006381333931') await top(page).getByTestId('product-details').waitFor();
    else await top(page).getByText('Try again later.').waitFor();
  });

  it('opens nothing for an empty scan', async () => {
    const page = await openDetails('/home/product-details/1', 'en-US');
    await shownDetails(page);
    expect(await page.evaluate(() => window.__catalogue?.openScanned(''))).toBe(false);
    // This locator also counts pages lying inert under the top one, so a second details page
    // pushed by the scan would make it 2.
    expect(await page.locator('[data-route="ProductDetailsRoute"]').count()).toBe(1);
  });

  it('shows product 7 hostile description without running anything', async () => {
    const { token } = await control<{ token: string }>('token', { userId: 1 });
    const { page } = await openPage('/test-pages/catalogue.html#/home/product-details/7', {
      locale: 'ar-SA',
      localStorage: { 'CapacitorStorage.token': token, 'CapacitorStorage.locale': 'ar_SA' },
    });
    const dialogs: string[] = [];
    const consoleCalls: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself.
    // Without the `dismiss` call an open dialog would block the page and the clicks below would
    // hang instead of failing with its message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('console', (message) => consoleCalls.push(message.text()));
    const details = await shownDetails(page);
    // The log's length before the clicks. Slicing the later log at this index leaves the entries
    // added since, so the log must not be cleared in between.
    const before = (await requests()).length;
    const html = details.getByTestId('html-content');
    await html.getByText('شراب للأطفال').click();
    await html.getByText('رابط').click();
    const after = (await markRequestLog(page)).slice(before);
    expect(dialogs).toEqual([]);
    expect(consoleCalls.filter((line) => /alert/.test(line))).toEqual([]);
    // Anchors are in the list too: the description's working link is drawn as another element,
    // found below by its test id.
    expect(
      await html.locator('script, img, iframe, form, input, [onclick], [style], a').count(),
    ).toBe(0);
    // Judges just the paths ending in /x, /frame or /style; other requests the app makes meanwhile
    // do not fail the test.
    expect(after.filter((entry) => /\/(x|frame|style)$/.test(entry.path ?? ''))).toEqual([]);
    // Clicking the second text above must have opened no link. This is read before the next click,
    // which does add one.
    expect(await page.evaluate(() => window.__openedLinks ?? [])).toEqual([]);
    await html.getByTestId('html-link').click();
    expect(await page.evaluate(() => window.__openedLinks ?? [])).toEqual([
      'https://leaflets.example/cetamol',
    ]);
    // Opening the link must not navigate the app itself: the route is still product 7.
    expect(await page.evaluate(() => location.hash)).toBe('#/home/product-details/7');
    await screenshot(page, 'product-details-7-hostile');
  });
});

/** Opens product `id`'s details with its record changed on the way. */
async function openChangedDetails(
  id: number,
  locale: TestLocale,
  change: (product: { name: string; unit: { name: string } }) => void,
): Promise<Page> {
  // Returns without waiting for the route or the product, so callers go on with `shownDetails`.
  const { page } = await openPage(`/test-pages/catalogue.html#/home/product-details/${id}`, {
    locale,
    localStorage: await signedIn(locale, 'light'),
    // Interception applies to requests made after it is registered, so it is set up before the
    // page opens; later, the product could already have been fetched. The pattern has to match the
    // whole URL, so the one for product 1 does not catch product 10.
    beforeOpen: (opened) =>
      opened.route(`**/api/product-store/${id}`, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        const body = (await response.json()) as { name: string; unit: { name: string } };
        // `change` edits the parsed body in place and its return value is ignored. The response
        // then goes on with its own status and headers and the edited body.
        change(body);
        return route.fulfill({ response, json: body });
      }),
  });
  return page;
}

describe('a long product name without spaces', () => {
  it.each<TestLocale>(['en-US', 'ar-SA'])(
    'wraps inside the details header (%s)',
    async (locale) => {
      // 42 characters with no space, so ordinary wrapping at word ends finds no place to break.
      const page = await openChangedDetails(1, locale, (product) => {
        product.name = 'Paracetamol500mgFilmCoatedTabletsForAdults';
      });
      const details = await shownDetails(page);
      const name = details.getByTestId('product-name');
      await name.waitFor();
      const box = await name.boundingBox();
      // A missing box must fail rather than slip through: its x falls back to -1, which is below
      // 0, and its width to Infinity, which is above the limit.
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(390);
      // The box can fit while its text spills out of it. Then `scrollWidth` exceeds `clientWidth`,
      // which the position checks above would not notice.
      expect(await name.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      await screenshot(page, `product-details-long-name-${locale}`);
    },
  );
});

describe("platform names inside the app's sentences", () => {
  it.each<TestLocale>(['en-US', 'ar-SA'])(
    'a unit name with a right-to-left override leaves the price after it in order (%s)',
    async (locale) => {
      // Product 5 is used because it has a unit price, 450, standing after the unit's name in the
      // same text.
      const page = await openChangedDetails(5, locale, (product) => {
        // An override that the name never closes.
        product.unit.name = '\u202Eevil';
      });
      const details = await shownDetails(page);
      const value = details.getByTestId('unit-row').getByTestId('details-value');
      await value.waitFor();
      // The price's digits run left to right: its "4" stands left of its "0".
      const digitsInOrder = await value.evaluate((node) => {
        // Measures inside the value's first text node, so name and price must share that node.
        // With no child at all the result is false and the test fails.
        const text = node.firstChild;
        if (text === null) return false;
        const content = text.textContent ?? '';
        // Gives the left edge on screen of a single character. The text's logical order stays the
        // same under an override; just the drawn positions reveal a reversal.
        const at = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        };
        // In '450' drawn properly the 4 lies left of the 0. Were the override to reach the price,
        // it would be drawn as '054', with the 4 on the right.
        return at(content.indexOf('4')) < at(content.lastIndexOf('0'));
      });
      // Taken before the assertion, so the picture exists even when the order is wrong.
      await screenshot(page, `product-details-override-${locale}`);
      expect(digitsInOrder).toBe(true);
    },
  );
});

import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cameraArgs, KNOWN_BARCODE } from './fake_camera';
import { isolate } from '../src/utils/text/bidi_isolate';
import { control, type TestLocale, markRequestLog, screenshot } from './harness';
import {
  addOrder,
  openOrderApp,
  orderLine,
  posts,
  requests,
  text,
  waitForRoute,
} from './order_details_kit';

// The tests expect exact numbers of checkouts and searches in the log, so entries left by an
// earlier test would break them.
beforeEach(async () => {
  await control('reset');
});

// Seeded catalogue products: the basket asks for the first two, the third is the alternative.
const panadol = { id: 1, name: 'بانادول إكسترا' };
const aspirin = { id: 3, name: 'أسبرين 100' };
// Listed without any price.
const brufen = { id: 2, name: 'بروفين 400' };
/**
 * The price is kept as bare digits, because the order value is compared with it after everything
 * else has been stripped.
 */
const voltaren = { id: 4, name: 'فولتارين جل', price: '8400' };
// Sold by its unit, the sachet, at 472.5 a sachet.
const vitaminC = { name: 'فيتامين سي 1000', unit: 'ظرف', unitPrice: '472.5' };

/**
 * The total matches the lines: 2 x 2750 + 1 x 6250 = 11750. Change a price or a quantity and the
 * total has to follow.
 */
const preparingOrder = () =>
  addOrder({
    status: 2,
    recipeWasTaken: true,
    clientNote: 'two boxes please',
    // The customer accepts alternatives.
    notes: [{ id: 3, text: 'alternatives welcome', noteForNote: null, active: true }],
    notAvailableProductOrder: [
      orderLine(panadol.id, panadol.name, 2750, 2),
      orderLine(aspirin.id, aspirin.name, 6250, 1),
    ],
    totalPrice: '11750',
  });

/** The details of a new preparing order, opened as a list opens them. */
async function openPreparingOrder(
  locale: TestLocale,
  scheme: 'light' | 'dark',
  browserArgs?: readonly string[],
) {
  // The order must exist on the platform before the app is opened on it, as its id comes from
  // there.
  const id = await preparingOrder();
  const app = await openOrderApp(locale, scheme, browserArgs);
  await app.open(id);
  // `details` is taken while the order is on top; after moving on, `top()` is used to get the
  // alternatives screen instead.
  return { ...app, details: app.top() };
}

/** Opens the alternatives screen from a control of the details screen; answers that screen. */
async function openAlternatives(app: Awaited<ReturnType<typeof openPreparingOrder>>, tap: Locator) {
  await tap.click();
  await waitForRoute(app.page, 'BrowsingAltProductsRoute');
  return app.top();
}

/**
 * Limited to the basket section, since cards with product names also appear in the fulfilled
 * section.
 */
const alternativeOf = (details: Locator, name: string): Locator =>
  details
    .getByTestId('basket-section')
    .getByTestId('basket-card')
    .filter({ hasText: name })
    .getByTestId('line-alternative');

// Locale and colour scheme are paired, giving two runs that cover both values of each rather than
// all four combinations.
describe.each<[TestLocale, 'light' | 'dark']>([
  ['en-US', 'light'],
  ['ar-SA', 'dark'],
])('products picked from the catalogue for an order (%s, %s)', (locale, scheme) => {
  it(
    'replaces a basket line by a chosen alternative and finishes with it',
    { timeout: 60_000 },
    async () => {
      const app = await openPreparingOrder(locale, scheme);
      const { details, page } = app;
      const basket = details.getByTestId('basket-section').getByTestId('basket-card');
      const screen = await openAlternatives(app, alternativeOf(details, panadol.name));
      await screen.getByText(text(locale, 'alternative_of', isolate(panadol.name))).waitFor();
      const cards = screen.getByTestId('product-browsing-card');
      // `allTextContents` does not wait, so reading before the first card is there could give an
      // empty list.
      await cards.first().waitFor();
      const names = await screen.getByTestId('product-name').allTextContents();
      expect(names).not.toContain(panadol.name);
      expect(names).toContain(aspirin.name);
      // The other basket product is held by the order, so it shows as chosen.
      const marker = (name: string) => cards.filter({ hasText: name }).getByTestId('chosen-marker');
      expect(await marker(aspirin.name).getAttribute('data-chosen')).toBe('true');

      // A search keeps the line's own product out.
      const field = screen.getByTestId('alternatives-search').locator('input');
      // Searches for a word of the line's own product name. No card may come back, where an
      // unfiltered search would find that product.
      await field.fill('بانادول');
      await field.press('Enter');
      await expect.poll(() => cards.count()).toBe(0);
      // An empty search brings the full list back, which the next step needs in order to reach
      // another product.
      await field.fill('');
      await field.press('Enter');
      await cards.filter({ hasText: voltaren.name }).waitFor();

      // The marker is read before the choice too, so that the later "true" is known to come from
      // adding the product.
      expect(await marker(voltaren.name).getAttribute('data-chosen')).toBe('false');
      await cards.filter({ hasText: voltaren.name }).click();
      const sheet = page.getByTestId('product-with-note-sheet');
      await sheet.getByRole('button', { name: text(locale, 'add'), exact: true }).click();
      await expect.poll(() => marker(voltaren.name).getAttribute('data-chosen')).toBe('true');
      await screenshot(page, `alternatives-${locale}-${scheme}`);

      // Saved a second time, the alternative stays chosen.
      await cards.filter({ hasText: voltaren.name }).click();
      await sheet.getByRole('button', { name: text(locale, 'add'), exact: true }).click();
      // The marker was already "true" from the first save and cannot tell when the second is done,
      // so the closing of the sheet is awaited instead.
      await expect.poll(() => sheet.count()).toBe(0);
      expect(await marker(voltaren.name).getAttribute('data-chosen')).toBe('true');

      await page.goBack();
      await waitForRoute(page, 'OrderDetailsRoute');
      const fulfilled = details.getByTestId('fulfilled-section').getByTestId('fulfilled-card');
      await expect.poll(() => fulfilled.count()).toBe(1);
      expect(await fulfilled.first().textContent()).toContain(voltaren.name);
      const value = details.getByTestId('order-value');
      // Dropping all but the digits makes the check independent of currency and separators:
      // "8,400" becomes 8400. Decimals would be run together with the rest, "8,400.00" giving
      // 840000, so this suits whole prices only.
      await expect
        .poll(async () => ((await value.textContent()) ?? '').replace(/[^\d]/g, ''))
        .toBe(voltaren.price);
      // The replaced line has left the basket, and only the product still without a decision
      // remains.
      expect(await basket.allTextContents()).toEqual([expect.stringContaining(aspirin.name)]);

      await details.getByTestId('confirm-order').click();
      await page.getByRole('button', { name: text(locale, 'yes'), exact: true }).click();
      await waitForRoute(page, 'HomeRoute');
      const checkouts = await posts('/finish-order');
      expect(checkouts).toHaveLength(1);
      const [checkout] = checkouts;
      const supplied = checkout?.['availableProducts'] as Record<string, unknown>[];
      expect(supplied).toHaveLength(1);
      // `product` is what is supplied, while `alternativeProductId` names the product it stands in
      // for.
      expect(supplied[0]).toMatchObject({
        product: { id: voltaren.id },
        isAlternative: true,
        alternativeProductId: panadol.id,
      });
      const rejected = checkout?.['rejectedProducts'] as { product: { id: number } }[];
      // Both requested products are rejected: the first because it was replaced, the second
      // because nothing was supplied for it. The comparison also fixes their order, which is that
      // of the basket.
      expect(rejected.map((line) => line.product.id)).toEqual([panadol.id, aspirin.id]);
    },
  );
  it(
    "searches for the text of a scanned barcode, still without the line's own product",
    {
      timeout: 60_000,
    },
    async () => {
      // The fake camera is set up by browser arguments, so the barcode has to be chosen before the
      // browser opens, not at the scan.
      const app = await openPreparingOrder(locale, scheme, cameraArgs(KNOWN_BARCODE));
      const { page } = app;
      const screen = await openAlternatives(app, alternativeOf(app.details, panadol.name));
      await screen.getByTestId('product-browsing-card').first().waitFor();
      const field = screen.getByTestId('alternatives-search').locator('input');
      // Shows that the field starts empty, so the barcode found in it later can only come from the
      // scan.
      expect(await field.inputValue()).toBe('');

      await screen.getByTestId('alternatives-scan').click();
      await waitForRoute(page, 'NativeBarcodeScannerRoute');
      // The scanner closes with the barcode it saw and the search shows and runs its text.
      await waitForRoute(page, 'BrowsingAltProductsRoute');
      await expect.poll(() => field.inputValue()).toBe(KNOWN_BARCODE);
      await screenshot(page, `alternatives-scanned-${locale}-${scheme}`);
      // The addresses are decoded first, because the brackets of the filters may be
      // percent-encoded in the log and the plain text below would then not match.
      const searched = async () =>
        (await requests())
          .map((entry) => decodeURIComponent(entry.url ?? ''))
          .filter((path) => path.includes(`keyword=${KNOWN_BARCODE}`));
      // Exactly one search is expected: none would mean the text was only filled in, two that the
      // scan ran it twice.
      await expect.poll(async () => (await searched()).length).toBe(1);
      const [query] = await searched();
      // The exclusion travels in the query itself, here as id not in 1, so the platform does the
      // filtering.
      expect(query).toContain(
        `filters[0][name]=id&filters[0][value]=${panadol.id}&filters[0][operation]=not-in`,
      );
    },
  );

  it('shows and sends 0 as the price of a product that has none', { timeout: 60_000 }, async () => {
    const app = await openPreparingOrder(locale, scheme);
    const { details, page } = app;
    const screen = await openAlternatives(app, alternativeOf(details, panadol.name));
    const cards = screen.getByTestId('product-browsing-card');
    const sheet = page.getByTestId('product-with-note-sheet');
    await cards.filter({ hasText: brufen.name }).click();
    await sheet.getByText(text(locale, 'product_price')).waitFor();
    // The missing price shows as "0" in the field rather than leaving it blank.
    await expect.poll(() => sheet.locator('input').first().inputValue()).toBe('0');
    await screenshot(page, `alternatives-no-price-${locale}-${scheme}`);
    await sheet.getByRole('button', { name: text(locale, 'add'), exact: true }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    await page.goBack();
    await waitForRoute(page, 'OrderDetailsRoute');
    await details.getByTestId('fulfilled-card').filter({ hasText: brufen.name }).waitFor();
    await details.getByTestId('confirm-order').click();
    await page.getByRole('button', { name: text(locale, 'yes'), exact: true }).click();
    await waitForRoute(page, 'HomeRoute');
    const [checkout] = await posts('/finish-order');
    const supplied = checkout?.['availableProducts'] as Record<string, unknown>[];
    // The array must hold exactly this one line, and its price must be the number 0, not the text
    // "0" or a missing value.
    expect(supplied).toEqual([
      expect.objectContaining({ product: expect.objectContaining({ id: brufen.id }), price: 0 }),
    ]);
  });

  it(
    'adds catalogue products for the prescription as prescription lines',
    { timeout: 60_000 },
    async () => {
      const app = await openPreparingOrder(locale, scheme);
      const { details, page } = app;
      // Opened from the prescription section there is no basket line to replace, so no product is
      // left out of the list.
      const screen = await openAlternatives(
        app,
        details.getByTestId('prescription-section').getByTestId('add-prescription'),
      );
      const cards = screen.getByTestId('product-browsing-card');
      // Every product is listed, those the customer asked for among them.
      await cards.filter({ hasText: panadol.name }).waitFor();
      await cards.filter({ hasText: voltaren.name }).click();
      await page
        .getByTestId('product-with-note-sheet')
        .getByRole('button', { name: text(locale, 'add'), exact: true })
        .click();
      // Waits until the first product is marked as chosen before the next is opened, so the two
      // additions do not overlap.
      await expect
        .poll(() =>
          cards
            .filter({ hasText: voltaren.name })
            .getByTestId('chosen-marker')
            .getAttribute('data-chosen'),
        )
        .toBe('true');

      // A product sold by unit asks how it is bought first; by unit, the sheet has its unit price.
      await cards.filter({ hasText: vitaminC.name }).click();
      await page.getByRole('button', { name: vitaminC.unit, exact: true }).click();
      const sheet = page.getByTestId('product-with-note-sheet');
      // The price in the sheet must be that of one sachet, 472.5, which shows that the choice of
      // unit was carried over.
      await expect.poll(() => sheet.locator('input').first().inputValue()).toBe(vitaminC.unitPrice);
      await sheet.getByRole('button', { name: text(locale, 'add'), exact: true }).click();
      await expect.poll(() => sheet.count()).toBe(0);

      await page.goBack();
      await waitForRoute(page, 'OrderDetailsRoute');
      const added = details
        .getByTestId('basket-section')
        .getByTestId('basket-card')
        .filter({ hasText: voltaren.name });
      await added.waitFor();
      expect(await added.getByTestId('from-prescription-badge').count()).toBe(1);
      await details.getByTestId('basket-card').filter({ hasText: vitaminC.name }).waitFor();
      // Products added for the prescription become basket lines to be dealt with; they do not
      // count as supplied yet.
      expect(await details.getByTestId('fulfilled-card').count()).toBe(0);
    },
  );

  it(
    'shows the request to add a product, whose button sends nothing',
    { timeout: 60_000 },
    async () => {
      const { page } = await openOrderApp(locale, scheme);
      await page.evaluate(() => window.openPath?.('/add_product'));
      await waitForRoute(page, 'AddProductRoute');
      const form = page.getByTestId('add-product-form');
      await form.waitFor();
      await page.getByText(text(locale, 'ask_add_product')).first().waitFor();
      const fields = form.locator('input');
      expect(await fields.count()).toBe(5);
      // The fifth field starts at "0" while the name is typed into the first, so the form is sent
      // for with one field filled in by hand.
      expect(await fields.nth(4).inputValue()).toBe('0');
      await fields.first().fill('Zinc 50');
      await fields.first().press('Enter');
      // Counted after the typing and the Enter key, so that only requests following the button's
      // click are examined. The slice works by position and needs the log to keep its earlier
      // entries; a reset in between would spoil it.
      const before = (await requests()).length;
      await form.getByTestId('request-add-product').click();
      // Requests of the page only: the socket may connect again meanwhile.
      const sentSince = (await markRequestLog(page))
        .slice(before)
        .filter((entry) => entry.kind === 'http')
        .map((entry) => `${entry.method ?? ''} ${entry.path ?? ''}`);
      // Method and path are compared as text, so a failure names the request that was sent.
      expect(sentSince).toEqual([]);
      await waitForRoute(page, 'AddProductRoute');
      await screenshot(page, `add-product-request-${locale}-${scheme}`);
    },
  );
});

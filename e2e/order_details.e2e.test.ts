/*
 * Runs the order details screen of the real app against the test platform, from opening an order
 * to accepting, finishing or cancelling it. Tests use seeded orders by id or add their own with
 * `addOrder`, open them through the kit, and look things up inside `top()` so that a covered page
 * is not touched. What the screen shows is then checked against the request bodies the platform
 * logged and, after an acceptance, against its order lists. Most groups repeat their tests over
 * pairs of language and colour scheme.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, type TestLocale, screenshot } from './harness';
import {
  addOrder,
  listIds,
  openOrderApp,
  orderLine,
  posts,
  text,
  waitForRoute,
  type OpenAs,
} from './order_details_kit';

// Tests here accept, finish and cancel orders and compare the logged requests exactly, so none may
// start from what another left. An order a test adds is therefore added inside the test, after
// this reset.
beforeEach(async () => {
  await control('reset');
});

/** The sections of the page on top whose content is cut by their own frame. */
const clippedSections = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-route]:not([inert]) [data-testid="order-details-page"] > *',
      ),
    ]
      .filter((section) => section.scrollHeight > section.clientHeight + 1)
      .map((section) => section.textContent?.slice(0, 30) ?? ''),
  );

/**
 * The line totals are 2750 × 2 = 5500, 4000 × 1 = 4000 and 1500 × 3 = 4500. The product ids 1, 2
 * and 3 are what the finished order is checked by.
 */
const threeLines = [
  orderLine(1, 'Panadol Extra', 2750, 2),
  orderLine(2, 'Brufen 400', 4000, 1),
  orderLine(3, 'Vitamin C', 1500, 3),
];

describe.each<[TestLocale, 'light' | 'dark']>([
  ['ar-SA', 'light'],
  ['en-US', 'dark'],
])('the order details screen (%s, %s)', (locale, scheme) => {
  it.each<[string, OpenAs, boolean, boolean]>([
    ['the waiting list', {}, true, true],
    ['the public list', { isPublic: true }, true, false],
    ['the current, previous or cancelled lists', { hideButtons: true }, false, false],
  ])('shows a new order opened from %s with its own buttons', async (from, as, accept, reject) => {
    const { top, open, page } = await openOrderApp(locale, scheme);
    await open(1001, as);
    const screen = top();
    // `count` answers at once without waiting, which works here because `open` has already waited
    // for the details page.
    expect(await screen.getByTestId('accept-order').count()).toBe(accept ? 1 : 0);
    expect(await screen.getByTestId('reject-order').count()).toBe(reject ? 1 : 0);
    if (accept) {
      expect(await screen.getByTestId('accept-order').textContent()).toBe(
        text(locale, 'accept_order'),
      );
    }
    // A new order has no summary yet; its basket, prescription note and notes are shown.
    expect(await screen.getByTestId('order-summary').count()).toBe(0);
    expect(await screen.getByTestId('basket-card').count()).toBe(2);
    expect(await screen.getByTestId('instruction-note').count()).toBe(2);
    // The page scrolls; no section is squeezed below its content's height.
    expect(await clippedSections(page)).toEqual([]);
    // The second word of the case's name, less its comma, ends the file name: "the current,
    // previous or cancelled lists" gives "current". Without it the three cases would write to the
    // same picture.
    await screenshot(
      page,
      `order-details-new-${locale}-${scheme}-${from.split(' ')[1]?.replace(',', '') ?? ''}`,
    );
  });

  it('asks before accepting an order whose prescription was taken', async () => {
    const id = await addOrder({
      status: 1,
      recipeWasTaken: true,
      notAvailableProductOrder: threeLines,
    });
    const { top, open, page } = await openOrderApp(locale, scheme);
    await open(id);
    const question = page.getByText(text(locale, 'no_prescription_dialog_header'));
    // One full round of the question: tap accept, wait for the dialog, answer, and wait until it
    // is gone. Without the last wait, the second round could find the first round's dialog still
    // closing.
    const answer = async (key: string) => {
      await top().getByTestId('accept-order').click();
      await question.waitFor();
      if (key === 'no') await screenshot(page, `order-details-accept-question-${locale}-${scheme}`);
      await page.getByRole('button', { name: text(locale, key), exact: true }).click();
      await question.waitFor({ state: 'detached' });
    };
    await answer('no');
    expect(await posts('/accept-order')).toEqual([]);
    await answer('yes');
    // The confirm button takes the place of accept once the order is accepted, so waiting for it
    // makes sure the request has been logged before it is counted.
    await top().getByTestId('confirm-order').waitFor();
    expect(await posts('/accept-order')).toHaveLength(1);
  });

  it('accepts once on a double tap, and the order moves to the current list', async () => {
    // The delay keeps the first request unanswered while the second tap lands. With a quick answer
    // the accept button might be gone by then, and the test would prove nothing about double taps.
    await control('fault', { method: 'POST', path: '/api/accept-order', delay: 800 });
    const { top, open, page, token } = await openOrderApp(locale, scheme);
    await open(1005);
    const screen = top();
    await screen.getByTestId('accept-order').dblclick();
    await screen.getByTestId('confirm-order').waitFor();
    expect(await posts('/accept-order')).toHaveLength(1);
    expect(await screen.getByTestId('accept-order').count()).toBe(0);
    expect(await screen.getByTestId('order-summary').count()).toBe(1);
    // The lists are asked of the platform itself, so this shows that the order really moved and
    // not only that the screen changed.
    expect(await listIds(token, 'current')).toContain(1005);
    expect(await listIds(token, 'waiting')).not.toContain(1005);
    await screenshot(page, `order-details-accepted-${locale}-${scheme}`);
  });

  it('moves a supplied line between the sections, follows its edits, and finishes with it', async () => {
    const id = await addOrder({
      status: 2,
      notAvailableProductOrder: threeLines,
      totalPrice: '15000',
    });
    const { top, open, page } = await openOrderApp(locale, scheme);
    await open(id);
    const screen = top();
    const basket = screen.getByTestId('basket-section').getByTestId('basket-card');
    const fulfilled = screen.getByTestId('fulfilled-section').getByTestId('fulfilled-card');
    const value = screen.getByTestId('order-value');
    // The sheet is looked up on the whole page, not inside the order's screen, and so are the
    // dialogs and menus below.
    const sheet = page.getByTestId('product-with-note-sheet');
    const sheetButton = (key: string) =>
      sheet.getByRole('button', { name: text(locale, key), exact: true });
    // Keeps the digits alone, so a value such as "15,000" with a currency beside it reads "15000"
    // in either language. `\d` covers just 0 to 9, so other digit forms would be dropped and fail
    // the comparison.
    const valueText = async () => ((await value.textContent()) ?? '').replace(/[^\d]/g, '');
    // With nothing supplied yet, the value is the order's own `totalPrice`. The three lines add up
    // to 14000, so the two sources can be told apart.
    expect(await valueText()).toBe('15000');

    // Finishing with nothing supplied says so and stays.
    await screen.getByTestId('confirm-order').click();
    await page.getByRole('button', { name: text(locale, 'yes'), exact: true }).click();
    await page.getByText(text(locale, 'need_to_select_products')).waitFor();
    await page.getByRole('button', { name: text(locale, 'ok'), exact: true }).click();
    expect(await posts('/finish-order')).toEqual([]);

    // Supply Brufen: it leaves the basket, and the value is its price times its count.
    await basket.filter({ hasText: 'Brufen 400' }).getByTestId('line-add').click();
    await sheetButton('add').click();
    await expect.poll(() => basket.count()).toBe(2);
    expect(await fulfilled.count()).toBe(1);
    expect(await fulfilled.first().getByTestId('line-name').textContent()).toBe('Brufen 400');
    await expect.poll(valueText).toBe('4000');
    await screenshot(page, `order-details-supplied-${locale}-${scheme}`);

    // Edit its count to 3.
    await fulfilled.first().getByTestId('line-menu').click();
    await page.getByTestId('line-edit').click();
    await sheet.getByRole('button', { name: '+', exact: true }).click();
    await sheet.getByRole('button', { name: '+', exact: true }).click();
    await sheetButton('edit').click();
    // Two taps on "+" take the count from 1 to 3, and 3 × 4000 = 12000.
    await expect.poll(valueText).toBe('12000');

    // Delete it: it comes back to the basket.
    await fulfilled.first().getByTestId('line-menu').click();
    await page.getByTestId('line-delete').click();
    await expect.poll(() => basket.count()).toBe(3);
    expect(await fulfilled.count()).toBe(0);
    // Once a line has been supplied and deleted, the value follows the supplied lines, now none,
    // and does not return to the 15000 it began with.
    await expect.poll(valueText).toBe('0');

    // Supply Panadol and finish: exactly it goes as available, the two others as rejected.
    await basket.filter({ hasText: 'Panadol Extra' }).getByTestId('line-add').click();
    await sheetButton('add').click();
    await expect.poll(() => fulfilled.count()).toBe(1);
    await screen.getByTestId('confirm-order').click();
    await page.getByRole('button', { name: text(locale, 'yes'), exact: true }).click();
    // The app goes home after finishing; waiting for that comes before reading the log, so the
    // request is there to be read.
    await waitForRoute(page, 'HomeRoute');
    const [checkout] = await posts('/finish-order');
    const productIds = (lines: unknown) =>
      (lines as { product: { id: number } }[]).map((line) => line.product.id);
    expect(checkout?.['orderId']).toBe(id);
    expect(productIds(checkout?.['availableProducts'])).toEqual([1]);
    // Brufen was supplied and then deleted, so it has to be among the rejected lines, with no
    // trace of its earlier edit to 3.
    expect(productIds(checkout?.['rejectedProducts'])).toEqual([2, 3]);
  });

  it.each<[number, number, boolean]>([
    [1002, 2, false],
    [1001, 0, true],
    [1004, 0, false],
  ])('shows the prescription of order %i: %i pictures, the note %s', async (id, pictures, note) => {
    const { top, open } = await openOrderApp(locale, scheme);
    await open(id, { hideButtons: true });
    const section = top().getByTestId('prescription-section');
    // The section exists when there are pictures or a note: order 1002 has two pictures, 1001 just
    // the note, and 1004 neither, so there the whole section is absent.
    expect(await section.count()).toBe(pictures > 0 || note ? 1 : 0);
    expect(await top().getByTestId('prescription-image').count()).toBe(pictures);
    expect(await section.getByTestId('alert-widget').count()).toBe(note ? 1 : 0);
  });

  it.each<[number, string | null]>([
    [5001, 'المنتجات غير متوفرة'],
    [5003, null],
  ])('shows why cancelled order %i was cancelled, though it has no notes', async (id, reason) => {
    const { top, open, page } = await openOrderApp(locale, scheme);
    await open(id, { hideButtons: true });
    const screen = top();
    expect(await screen.getByTestId('ordering-instructions').count()).toBe(0);
    // A stored reason is shown as the platform holds it, in Arabic even on the English screen;
    // where the order has none, the app's own "not_found" text in the current language stands in.
    expect(await screen.getByTestId('cancel-reason-text').textContent()).toBe(
      reason ?? text(locale, 'not_found'),
    );
    expect(await screen.getByTestId('confirm-order').count()).toBe(0);
    await screenshot(page, `order-details-cancelled-${id}-${locale}-${scheme}`);
  });
});

describe.each<[TestLocale, 'light' | 'dark', string, string]>([
  ['en-US', 'light', 'rgb(205, 221, 79)', 'rgb(178, 2, 2)'],
  ['en-US', 'dark', 'rgb(91, 100, 0)', 'rgb(231, 30, 42)'],
  ['ar-SA', 'dark', 'rgb(91, 100, 0)', 'rgb(231, 30, 42)'],
])('the line buttons (%s, %s)', (locale, scheme, addColour, dangerColour) => {
  it('draw "add" and "alternative" in their own colours, each label and icon inside its button', async () => {
    // The second line is marked as coming from a prescription, unlike the first. The total matches
    // the lines: 2750 × 2 + 4000 = 9500.
    const id = await addOrder({
      status: 2,
      notes: [{ id: 3, text: 'alternatives welcome', noteForNote: null, active: true }],
      notAvailableProductOrder: [
        orderLine(1, 'Panadol Extra', 2750, 2),
        { ...orderLine(2, 'Brufen 400', 4000, 1), isFromPrescription: true },
      ],
      totalPrice: '9500',
    });
    const { top, open, page } = await openOrderApp(locale, scheme);
    await open(id);
    const basket = top().getByTestId('basket-section');
    const look = (testId: string) =>
      basket
        .getByTestId(testId)
        .first()
        .evaluate((button) => {
          // Computed colours come back in the browser's "rgb(…)" form however the styles wrote
          // them, so they can be compared with the strings in the table.
          const style = getComputedStyle(button);
          const frame = button.getBoundingClientRect();
          const icon = button.querySelector('svg')?.getBoundingClientRect();
          // A button without an icon counts as failing. The icon must lie between the left and
          // right edges, and `scrollWidth` beyond `clientWidth` would mean a label too wide for
          // its button; height is not checked.
          const inside =
            icon !== undefined &&
            icon.left >= frame.left &&
            icon.right <= frame.right &&
            button.scrollWidth <= button.clientWidth;
          return { colour: style.color, border: style.borderTopColor, inside };
        });
    expect(await look('line-add')).toEqual({ colour: addColour, border: addColour, inside: true });
    for (const testId of ['line-alternative', 'line-remove']) {
      expect(await look(testId), testId).toEqual({
        colour: dangerColour,
        border: dangerColour,
        inside: true,
      });
    }
    await screenshot(page, `order-line-buttons-${locale}-${scheme}`);

    // A line the pharmacist supplied has its menu on the opaque raised surface.
    await basket.getByTestId('basket-card').first().getByTestId('line-add').click();
    const sheet = page.getByTestId('product-with-note-sheet');
    await sheet.getByRole('button', { name: text(locale, 'add'), exact: true }).click();
    await top().getByTestId('fulfilled-card').first().getByTestId('line-menu').click();
    const menu = page.locator('.MuiMenu-paper');
    await menu.waitFor();
    const background = await menu.evaluate((paper) => getComputedStyle(paper).backgroundColor);
    // Browsers write a fully opaque colour as "rgb(" and one with transparency as "rgba(", so this
    // pattern turns down a see-through menu.
    expect(background).toMatch(/^rgb\(/);
    await screenshot(page, `order-line-menu-${locale}-${scheme}`);
  });
});

describe('two orders on the stack', () => {
  it('acts only on the order on top, and the one under it works after it closes', async () => {
    // Both orders hold the same lines, so a line supplied in one and showing up in the other would
    // be noticed. The screen shows the number without its "OR": "ORA-1" becomes "#A-1".
    const a = await addOrder({ status: 2, number: 'ORA-1', notAvailableProductOrder: threeLines });
    const b = await addOrder({ status: 2, number: 'ORB-2', notAvailableProductOrder: threeLines });
    const { top, open, page } = await openOrderApp('en-US');
    await open(a);
    // Opened second, B covers A, which stays on the stack below it.
    await open(b);
    expect(await top().getByTestId('summary-number').textContent()).toBe('#B-2');
    // Acts on whichever order is on top at the time of the call, so the same helper serves B first
    // and A after B has closed.
    const supply = async (product: string) => {
      await top()
        .getByTestId('basket-card')
        .filter({ hasText: product })
        .getByTestId('line-add')
        .click();
      await page
        .getByTestId('product-with-note-sheet')
        .getByRole('button', { name: 'Add', exact: true })
        .click();
    };
    await supply('Vitamin C');
    await expect.poll(() => top().getByTestId('fulfilled-card').count()).toBe(1);

    // Cancel B: the request names B, and the page goes back to A, which B's line did not reach.
    await top().getByTestId('cancel-order').click();
    const sheet = page.getByTestId('cancel-sheet');
    await sheet.locator('[data-reason="first_canceling_option"] button').click();
    await sheet.getByTestId('reason-submit').click();
    // Going back takes a moment, and `top()` is asked anew at each try, so this waits until A is
    // the page on top.
    await expect
      .poll(async () => (await top().getByTestId('summary-number').textContent()) ?? '')
      .toBe('#A-1');
    // The cancel request carries the id as a string, while the finish request below carries it as
    // a number; `toEqual` tells the two apart.
    expect((await posts('/cancel-order')).map((body) => body['orderId'])).toEqual([String(b)]);
    expect(await top().getByTestId('fulfilled-card').count()).toBe(0);

    // A still works: its own line and its own finish.
    await supply('Brufen 400');
    await expect.poll(() => top().getByTestId('fulfilled-card').count()).toBe(1);
    await top().getByTestId('confirm-order').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await waitForRoute(page, 'HomeRoute');
    // The whole list is compared, so a finish sent for B as well would fail here.
    expect((await posts('/finish-order')).map((body) => body['orderId'])).toEqual([a]);
  });
});

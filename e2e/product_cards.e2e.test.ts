/*
 * Checks the three kinds of product card, in the grid, in a row and among alternatives, for their
 * content, pictures, taps, ripples and highlights. Products and settings are fetched from the
 * platform once and then handed to a test page, which draws the cards from them through a hook on
 * the window. Expectations are read per product from the document, and highlights are judged by
 * comparing pictures of a card before and after. The tests change nothing on the platform, so one
 * reset at the start is enough.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  animationsEnded,
  control,
  openPage,
  platformUrl,
  screenshot,
  type TestLocale,
} from './harness';
import { pressAt } from './touch';

/**
 * Filled once before the tests and not changed afterwards, so all of them draw the same data.
 */
let products: unknown[] = [];
let settings: unknown = null;

async function platformGet(path: string, token: string): Promise<unknown> {
  const response = await fetch(`${platformUrl}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // Fails the setup with the path and status, instead of letting an error body reach the cards as
  // a product.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

beforeAll(async () => {
  await control('reset');
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  // The requests run side by side, yet the results keep the order of the ids.
  products = await Promise.all(
    [1, 2, 3, 4, 5, 6, 7].map((id) => platformGet(`/product-store/${id}`, token)),
  );
  settings = await platformGet('/general-settings', token);
});

async function showCards(
  locale: TestLocale,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  const { page } = await openPage('/test-pages/product_cards.html#/cards', { locale, colorScheme });
  // The hook is set by the test page's own script, so it may not exist yet when the page has
  // opened.
  await page.waitForFunction(() => window.__cards !== undefined);
  // The data is passed as an argument because the function runs in the browser and cannot reach
  // this module's variables.
  await page.evaluate(([json, given]) => window.__cards?.show(json as unknown[], given), [
    products,
    settings,
  ] as const);
  // Product 7 is the last one handed over, so its presence is the sign that the cards are drawn.
  await page.locator('[data-product="7"]').waitFor();
  return page;
}

const card = (page: Page, id: number, testId: string): Locator =>
  page.locator(`[data-product="${id}"] [data-testid="${testId}"]`);

/**
 * Gives null for an element that is not there and an empty text for one that is there without
 * words, so the table can tell the two apart. It does not wait for the element to appear.
 */
const textOf = async (locator: Locator): Promise<string | null> =>
  (await locator.count()) === 0 ? null : ((await locator.first().textContent()) ?? '');

/**
 * What a product must show in the grid and in its row. A null means that the element must be
 * absent, not empty.
 */
interface CardRow {
  readonly gridPrice: string;
  readonly rowPrice: string | null;
  readonly oldPrice: string | null;
  readonly discount: string | null;
  readonly band: boolean;
  readonly gridStar: boolean;
}

describe('product cards of the seeded products', () => {
  // Product 1 shows a price worked out from its discount: 2,750 less 15% is 2,337.5, shown as
  // 2,338. Product 2 has no price to show, so the grid puts question marks where the row leaves
  // the price out. Product 4 shows an old price equal to its price, and no discount chip.
  it.each<[number, TestLocale, CardRow]>([
    [
      1,
      'en-US',
      {
        gridPrice: 'SYP 2,338',
        rowPrice: 'SYP 2,338',
        oldPrice: 'SYP 2,750',
        discount: '15% OFF',
        band: false,
        gridStar: true,
      },
    ],
    [
      1,
      'ar-SA',
      {
        gridPrice: '2,338 ل.س',
        rowPrice: '2,338 ل.س',
        oldPrice: '2,750 ل.س',
        discount: 'حسم 15%',
        band: false,
        gridStar: true,
      },
    ],
    [
      2,
      'en-US',
      {
        gridPrice: 'SYP ??',
        rowPrice: null,
        oldPrice: null,
        discount: null,
        band: false,
        gridStar: false,
      },
    ],
    [
      2,
      'ar-SA',
      {
        gridPrice: '?? ل.س',
        rowPrice: null,
        oldPrice: null,
        discount: null,
        band: false,
        gridStar: false,
      },
    ],
    [
      3,
      'ar-SA',
      {
        gridPrice: '6,250 ل.س',
        rowPrice: '6,250 ل.س',
        oldPrice: null,
        discount: null,
        band: true,
        gridStar: true,
      },
    ],
    [
      4,
      'en-US',
      {
        gridPrice: 'SYP 8,000',
        rowPrice: 'SYP 8,000',
        oldPrice: 'SYP 8,000',
        discount: null,
        band: false,
        gridStar: false,
      },
    ],
    [
      5,
      'en-US',
      {
        gridPrice: 'SYP 9,750',
        rowPrice: 'SYP 9,750',
        oldPrice: null,
        discount: null,
        band: false,
        gridStar: true,
      },
    ],
    [
      6,
      'ar-SA',
      {
        gridPrice: '11,500 ل.س',
        rowPrice: '11,500 ل.س',
        oldPrice: null,
        discount: null,
        band: false,
        gridStar: false,
      },
    ],
  ])('product %d in %s: prices, discount, band and rating', async (id, locale, expected) => {
    const page = await showCards(locale);
    const grid = page.locator(`[data-product="${id}"] [data-testid="product-card"]`);
    const row = page.locator(`[data-product="${id}"] [data-testid="product-listed-card"]`);
    expect(await textOf(grid.getByTestId('product-price'))).toBe(expected.gridPrice);
    expect(await textOf(row.getByTestId('product-price'))).toBe(expected.rowPrice);
    expect(await textOf(grid.getByTestId('old-price'))).toBe(expected.oldPrice);
    expect(await textOf(grid.getByTestId('discount-chip'))).toBe(expected.discount);
    expect(await textOf(row.getByTestId('discount-chip'))).toBe(expected.discount);
    expect(await grid.getByTestId('unavailable-band').count()).toBe(expected.band ? 1 : 0);
    expect(await row.getByTestId('unavailable-band').count()).toBe(expected.band ? 1 : 0);
    expect(await grid.getByTestId('star-rate').count()).toBe(expected.gridStar ? 1 : 0);
    // The row shows its rating for each product in the table, while the grid leaves it out for
    // some, such as products 2, 4 and 6.
    expect(await row.getByTestId('star-rate').count()).toBe(1);
  });

  it('shows at most five chips on a row, categories first, and the badge of a new product', async () => {
    const page = await showCards('ar-SA');
    expect(
      await card(page, 1, 'product-listed-card').getByTestId('tag-chip').allTextContents(),
    ).toEqual(['حرارة', 'آلام العضلات', 'جديد']);
    expect(await card(page, 5, 'product-listed-card').getByTestId('new-chip').count()).toBe(1);
    expect(await card(page, 5, 'product-listed-card').getByTestId('first-tag').count()).toBe(0);
    expect(await textOf(card(page, 3, 'product-listed-card').getByTestId('first-tag'))).toBe(
      'بدون لون',
    );
    expect(await card(page, 6, 'product-listed-card').getByTestId('first-tag').count()).toBe(0);
  });

  it.each<[TestLocale, 'light' | 'dark']>([
    ['ar-SA', 'light'],
    ['en-US', 'dark'],
  ])(
    'opens the tapped product by id and marks chosen alternatives (%s, %s)',
    async (locale, scheme) => {
      const page = await showCards(locale, scheme);
      await screenshot(page, `product-cards-${locale}-${scheme}`);
      // Marks product 2 through the hook. Both cards have a marker, so the state is read from its
      // attribute and not from its presence.
      await page.evaluate(() => window.__cards?.choose([2]));
      expect(await card(page, 2, 'chosen-marker').getAttribute('data-chosen')).toBe('true');
      expect(await card(page, 1, 'chosen-marker').getAttribute('data-chosen')).toBe('false');
      // A card among the alternatives reports the tap and opens nothing, so the same page can go
      // on to test a card that does open its product.
      await card(page, 2, 'product-browsing-card').click();
      expect(await page.evaluate(() => window.__cards?.tapped)).toEqual(['browsing 2']);
      await page
        .locator('[data-product="3"] [data-testid="product-card"]')
        .scrollIntoViewIfNeeded();
      await screenshot(page, `product-cards-3-${locale}-${scheme}`);
      await card(page, 3, 'product-card').click();
      await page.getByTestId('opened-product').waitFor();
      expect(await page.getByTestId('opened-product').textContent()).toBe('3');
    },
  );

  it('draws the pictures of products shown before at once, with no shimmer', async () => {
    const page = await showCards('en-US');
    const pictures = page.getByTestId('blend-shimmer-image');
    // All pictures must have loaded once before the cards are removed; otherwise a shimmer on the
    // second showing would be a normal first load.
    const count = await pictures.count();
    await expect
      .poll(() => page.locator('[data-testid="blend-shimmer-image"][data-state="loaded"]').count())
      .toBe(count);
    // The cards go and come back: the first frame that shows them again shows every picture.
    const drawnAgain = await page.evaluate(
      async ([json, given]) => {
        // The whole check runs inside the page, frame by frame. Going back and forth between test
        // and browser would let frames pass unseen.
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        window.__cards?.show([], given);
        // The old cards must be gone first, or the wait for product 7 below would be met by them
        // at once.
        while (document.querySelector('[data-product]') !== null) await frame();
        // A set, so that a shimmer seen both when added and when removed counts once.
        const shimmers = new Set<Element>();
        // Looks through added and removed nodes with all their descendants: a shimmer may arrive
        // inside a whole card, or come and go between two frames.
        const watch = new MutationObserver((records) => {
          for (const record of records)
            for (const node of [...record.addedNodes, ...record.removedNodes])
              if (node instanceof Element)
                for (const element of [node, ...node.querySelectorAll('*')])
                  if (element.getAttribute('data-testid') === 'shimmer') shimmers.add(element);
        });
        watch.observe(document.body, { childList: true, subtree: true });
        window.__cards?.show(json as unknown[], given);
        while (document.querySelector('[data-product="7"]') === null) await frame();
        // Counts pictures that are decoded to a real size and not held invisible, in the very
        // frame in which the cards are back.
        const shown = [...document.querySelectorAll('[data-testid="blend-shimmer-image"] img')]
          .filter((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
          .filter((img) => getComputedStyle(img).visibility === 'visible').length;
        watch.disconnect();
        return { shown, shimmers: shimmers.size };
      },
      [products, settings] as const,
    );
    expect(drawnAgain).toEqual({ shown: count, shimmers: 0 });
  });

  it('runs nothing of product 7 in its card', async () => {
    const page = await showCards('ar-SA');
    const dialogs: string[] = [];
    // With a listener attached, a dialog stays open and blocks the page until it is answered, so
    // it is noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await card(page, 7, 'product-card').getByTestId('product-name').waitFor();
    expect(dialogs).toEqual([]);
  });
});

describe('pressing and focusing product cards', () => {
  const boxOf = async (target: Locator) => {
    const box = await target.boundingBox();
    if (box === null) throw new Error('not shown');
    return box;
  };
  /** The card as drawn, still (its blinking badge held). */
  const drawn = async (target: Locator): Promise<Buffer> => {
    // Both steps serve the byte comparisons below: running transitions end first, and endless ones
    // are stopped for the picture. Two pictures of an unchanged card can then be equal.
    await animationsEnded(target.page());
    return target.screenshot({ animations: 'disabled' });
  };

  // The last value is the number of ripples expected. The card among the alternatives must show
  // none, whichever way the others are pressed.
  it.each([
    ['mouse', 'product-card', 1],
    ['finger', 'product-card', 1],
    ['mouse', 'product-listed-card', 1],
    ['finger', 'product-listed-card', 1],
    ['mouse', 'product-browsing-card', 0],
  ] as const)('a %s pressing a %s shows %d ripple', async (by, testId, ripples) => {
    const page = await showCards('ar-SA');
    const pressed = card(page, 1, testId);
    // A mouse crossing the cards on its way mounts no ripple.
    for (const id of [3, 2, 1]) await card(page, id, testId).hover();
    expect(await page.locator('.MuiTouchRipple-root').count()).toBe(0);
    const box = await boxOf(pressed);
    // The middle of the card's width, 20 pixels below its top edge.
    const [x, y] = [box.x + box.width / 2, box.y + 20];
    // Presses without letting go and returns the release, so the ripple can be looked for while
    // the card is held down.
    const release = await pressAt[by](page, x, y);
    if (ripples > 0)
      await expect.poll(() => pressed.locator('.MuiTouchRipple-ripple').count()).toBe(1);
    await release();
    // The press was a tap: the product opens, the alternatives' row reports it.
    if (testId === 'product-browsing-card')
      await expect.poll(() => page.evaluate(() => window.__cards?.tapped)).toEqual(['browsing 1']);
    else await page.getByTestId('opened-product').waitFor();
    // The container for ripples is mounted by the press, not by hovering, and is still there after
    // the release.
    expect(await pressed.locator('.MuiTouchRipple-root').count()).toBe(ripples);
  });

  it.each(['Enter', ' '])(
    'lights the card under keyboard focus and opens it with %j',
    async (key) => {
      const page = await showCards('en-US', 'dark');
      const grid = card(page, 4, 'product-card');
      const row = card(page, 4, 'product-listed-card');
      // Taken before anything has focus, as the picture to compare the lit card with.
      const unlit = await drawn(row);
      // From the grid cell before it, as a keyboard moves.
      await grid.locator('xpath=descendant-or-self::button').first().focus();
      await page.keyboard.press('Tab');
      // Makes sure that Tab landed in this card, so the changed picture below is due to its own
      // focus.
      expect(await row.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      expect((await drawn(row)).equals(unlit)).toBe(false);
      await page.keyboard.press(key);
      await page.getByTestId('opened-product').waitFor();
      expect(await page.getByTestId('opened-product').textContent()).toBe('4');
    },
  );

  it('leaves the card unlit under a pointer resting on a touch screen', async () => {
    const page = await showCards('ar-SA');
    const grid = card(page, 5, 'product-card');
    const unlit = await drawn(grid);
    await grid.hover();
    // A phone keeps the last tapped card hovered; its highlight stays off.
    expect(await grid.evaluate((element) => element.matches(':hover'))).toBe(true);
    expect((await drawn(grid)).equals(unlit)).toBe(true);
  });
});

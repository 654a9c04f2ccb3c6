/*
 * Drives the search screen and judges it mainly by the product-list requests that reach the
 * backend. `openSearch` prepares settings and storage, goes through the home route to the search
 * route and returns once the first cards are shown, so a first request is already logged. Tests
 * then type, filter, sort, scroll or pull, and compare the newest logged query, unpacked by
 * `entriesOf`, with the expected one. Requests are caused by the page in its own time, so checks
 * for an expected one poll. The backend is reset before each test, because faults, settings and
 * the log live there and not in the page.
 */
import { generalSettingsFault } from '../local-platform/src/control/control_client';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, signedInStorage, waitForRoute } from './app_session';
import { RECOMMENDATION_DEBOUNCE_MS } from '../src/viewmodels/products/products_display_view_model';
import { control, openPage, screenshot, type TestLocale, markRequestLog } from './harness';
import { pullDown } from './touch';
import { heldCount, mountedKeys, scrollThrough } from './windowed_list';

interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
  readonly url?: string;
}

/** The product-list requests the app sent (or those of `requests`), each as its query decoded once. */
async function productQueries(requests?: readonly LoggedRequest[]): Promise<URLSearchParams[]> {
  const logged =
    requests ??
    (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;
  return logged
    .filter((request) => request.kind === 'http' && request.path === '/api/product-store')
    .map((request) => new URL(request.url ?? '', 'http://x').searchParams);
}

/**
 * Throws when no list request is logged, so a test that clears the log has to wait for a new
 * request before using it.
 */
const lastQuery = async (): Promise<URLSearchParams> => {
  const queries = await productQueries();
  const last = queries.at(-1);
  if (last === undefined) throw new Error('no product request');
  return last;
};

/** The filters and sorts of a query, in wire order, as [name, value, operation] and [name, direction]. */
function entriesOf(query: URLSearchParams) {
  const filters: string[][] = [];
  const orders: string[][] = [];
  // Stops at the first index without a name, so entries have to be numbered from 0 without gaps;
  // one after a gap would be left out. A missing value or operation becomes '' and shows up in the
  // comparison.
  for (let i = 0; query.has(`filters[${i}][name]`); i++)
    filters.push(
      ['name', 'value', 'operation'].map((part) => query.get(`filters[${i}][${part}]`) ?? ''),
    );
  for (let i = 0; query.has(`orders[${i}][name]`); i++)
    orders.push(['name', 'direction'].map((part) => query.get(`orders[${i}][${part}]`) ?? ''));
  // `keyword` and `page` are null when the query lacks them, which differs from a keyword sent
  // empty.
  return { keyword: query.get('keyword'), page: query.get('page'), filters, orders };
}

interface Options {
  readonly locale?: TestLocale;
  readonly dark?: boolean;
  readonly settingsMinimum?: number;
  /** The page's clock faked (it runs until told otherwise), so a test can run it on. */
  readonly clock?: boolean;
}

async function openSearch({
  locale = 'ar-SA',
  dark = false,
  settingsMinimum,
  clock = false,
}: Options = {}) {
  // Done before the page opens, so that the app loads these settings from the start. The minimum
  // is compared with undefined and not tested for truth, because 0 is a real value that one test
  // passes.
  await generalSettingsFault(control, {
    activatePublicMessagePharmacist: false,
    ...(settingsMinimum === undefined ? {} : { min: settingsMinimum }),
  });
  const storage = {
    ...localeStorage(locale),
    ...(await signedInStorage()),
    'CapacitorStorage.dark_theme': dark ? '2' : '1',
  };
  // The fake clock is installed before the page opens, so the app's timers are created on it.
  // Installed later, it would miss timers already running on the real clock.
  const { page } = await openPage('/test-pages/search.html', {
    locale,
    colorScheme: dark ? 'dark' : 'light',
    localStorage: storage,
    beforeOpen: clock ? (opened) => opened.clock.install() : undefined,
  });
  await waitForRoute(page, 'HomeRoute');
  await page.evaluate(() => window.__search?.open());
  await waitForRoute(page, 'SearchRoute');
  // Lookups go through this route's element, so that cards or fields of another mounted route are
  // not picked up.
  const screen = page.locator('[data-route="SearchRoute"]');
  await screen.getByTestId('product-listed-card').first().waitFor({ timeout: 10_000 });
  return { page, screen };
}

/**
 * Looked up from the page and not from the search route's element.
 */
const sheet = (page: Page, id: string): Locator => page.getByTestId(id);

async function openFilterSheet(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('products-filter').click();
  const filter = sheet(page, 'filter-sheet');
  await filter.waitFor();
  return filter;
}

/**
 * Index 0 is the lower price handle, index 1 the upper.
 */
const thumbs = (filter: Locator) => filter.locator('input[type="range"]');

/**
 * Moves a handle by keyboard, one step a press, which gives exact values where a drag would depend
 * on pixels.
 */
async function pressOn(thumb: Locator, key: string, times: number): Promise<void> {
  await thumb.focus();
  for (let i = 0; i < times; i++) await thumb.press(key);
}

describe('the search screen', () => {
  beforeEach(async () => {
    await control('reset');
  });

  it('opens on all products and loads page 2 when scrolled to the end', async () => {
    const { page, screen } = await openSearch();
    expect(entriesOf(await lastQuery())).toEqual({
      keyword: null,
      page: '1',
      filters: [],
      orders: [],
    });
    expect((await lastQuery()).get('perPage')).toBe('10');
    await screenshot(page, 'search_rows_ar_light');
    // Reaching the end marker is what makes the app ask for the next page; nothing is clicked.
    await screen.getByTestId('paged-list-end').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await lastQuery()).get('page')).toBe('2');
    // Two pages of 10. The held count is used because the list is windowed and need not have all
    // its products in the DOM.
    await expect.poll(() => heldCount(screen)).toBe(20);
    // Every product held is reached by scrolling, each once (the end may ask for page 3).
    const through = await scrollThrough(screen);
    expect(through.keys.length).toBeGreaterThanOrEqual(20);
    expect(through.doubled).toEqual([]);
  });

  it.each(['rows', 'grid'] as const)(
    'pulls to refresh from page 1 and pages on at the end in %s',
    async (layout) => {
      const { page, screen } = await openSearch({ locale: 'en-US' });
      const display = screen.getByTestId('products-display');
      if (layout === 'grid') await screen.getByTestId('products-layout').click();
      await expect.poll(() => display.getAttribute('data-layout')).toBe(layout);
      await expect.poll(() => heldCount(screen)).toBe(10);
      // Kept to compare with the first product after the refresh, which must be the same one.
      const firstKey = (await mountedKeys(display))[0];
      // From here the log holds just what the pull and the later scrolling cause, so whole page
      // sequences can be compared.
      await control('requests', undefined, 'DELETE');
      // Holds the answer back for 500 ms, so the refreshing state lasts long enough to be observed
      // and photographed.
      await control('fault', { method: 'GET', path: '/api/product-store', delay: 500 });
      await pullDown(page, 250, 300);
      await expect
        .poll(() => screen.getByTestId('pull-to-refresh').getAttribute('data-refreshing'))
        .toBe('true');
      await screenshot(page, `search_pull_${layout}`);
      // The refresh must be over before requests are counted and keys compared. The single '1'
      // then shows that a pull reloads the first page and nothing more.
      await expect.poll(() => screen.getByTestId('pull-to-refresh').count()).toBe(0);
      expect((await productQueries()).map((query) => query.get('page'))).toEqual(['1']);
      expect((await mountedKeys(display))[0]).toBe(firstKey);
      const through = await scrollThrough(display);
      await expect.poll(() => heldCount(screen)).toBe(20);
      expect((await productQueries()).map((query) => query.get('page'))).toEqual(['1', '2']);
      expect(through.doubled).toEqual([]);
      // Scrolls a second time because page 2 may have arrived during the first pass; now that 20
      // products are held, all of them can be reached.
      expect((await scrollThrough(display)).keys.length).toBeGreaterThanOrEqual(20);
    },
  );

  it('asks for recommendations once after fast typing, and a pick lists its products', async () => {
    const { page, screen } = await openSearch({ locale: 'en-US', dark: true });
    await control('requests', undefined, 'DELETE');
    const field = screen.getByTestId('search-field').locator('input');
    await field.click();
    // Ten characters at 40 ms each, with pauses meant to be shorter than the app's debounce, so
    // just the full text is asked for. Its trailing space is expected in the request as typed.
    await field.pressSequentially('Vitamin C ', { delay: 40 });
    await screen.getByTestId('recommendation').first().waitFor();
    // A request of an earlier key would have been sent before the one that answered these.
    const asked = await productQueries();
    expect(asked.map((query) => query.get('keyword'))).toEqual(['Vitamin C ']);
    expect(entriesOf(asked[0] ?? new URLSearchParams()).filters).toEqual([]);
    await screenshot(page, 'search_recommendations_en_dark');
    // Read before the click, since picking a suggestion removes the list.
    const name = (await screen.getByTestId('recommendation').first().textContent()) ?? '';
    await screen.getByTestId('recommendation').first().click();
    await expect.poll(async () => (await lastQuery()).get('keyword')).toBe(name);
    expect(await field.inputValue()).toBe(name);
    await expect.poll(() => screen.getByTestId('recommendations').count()).toBe(0);
  });

  it('sends the saved price range, brands and sorts, and a submitted keyword keeps them', async () => {
    const { page, screen } = await openSearch({ clock: true });
    const filter = await openFilterSheet(page, screen);
    await screenshot(page, 'search_filter_price_ar_light');
    // The upper handle from 60000 down to 50000 in steps of the settings' minimum (1000).
    await pressOn(thumbs(filter).nth(1), 'ArrowDown', 10);
    await filter.getByRole('tab').nth(1).click();
    // Third row first, then the first. The expected '3%2C1' keeps that order of clicking and does
    // not sort the ids.
    await filter.getByTestId('brand-row').nth(2).click();
    await filter.getByTestId('brand-row').nth(0).click();
    await screenshot(page, 'search_filter_brands_ar_light');
    await filter.getByTestId('sheet-save').click();
    // The lower bound is sent although its handle was never moved, and the upper bound comes
    // first. Amounts carry one decimal: 50000 goes out as '50000.0'.
    await expect
      .poll(async () => entriesOf(await lastQuery()).filters)
      .toEqual([
        ['price', '50000.0', 'lte'],
        ['price', '1000.0', 'gte'],
        ['trademarkId', '3%2C1', 'in'],
      ]);

    await screen.getByTestId('products-sort').click();
    const sort = sheet(page, 'sort-sheet');
    // The sheet opens on the price sorts, where choice 0 is descending; choice 1 on the second tab
    // is name ascending. The request lists the name first, though the price was picked first.
    await sort.getByTestId('sort-choice-0').click();
    await sort.getByRole('tab').nth(1).click();
    await sort.getByTestId('sort-choice-1').click();
    await screenshot(page, 'search_sort_ar_light');
    await sort.getByTestId('sheet-save').click();
    await expect
      .poll(async () => entriesOf(await lastQuery()).orders)
      .toEqual([
        ['name', 'asc'],
        ['price', 'desc'],
      ]);

    // Submitting a keyword must start again at page 1 and carry over the filters and sorts saved
    // above.
    const field = screen.getByTestId('search-field').locator('input');
    await field.fill('a');
    await field.press('Enter');
    await expect
      .poll(async () => entriesOf(await lastQuery()))
      .toEqual({
        keyword: 'a',
        page: '1',
        filters: [
          ['price', '50000.0', 'lte'],
          ['price', '1000.0', 'gte'],
          ['trademarkId', '3%2C1', 'in'],
        ],
        orders: [
          ['name', 'asc'],
          ['price', 'desc'],
        ],
      });
    // Typing then submitting within the pause sends no recommendation request afterwards.
    await control('requests', undefined, 'DELETE');
    await field.fill('ab');
    await field.press('Enter');
    // Runs the fake clock through twice the debounce, so a recommendation timer left over from
    // typing 'ab' would fire now. Without this the check could pass simply because it came too
    // early.
    await page.clock.runFor(RECOMMENDATION_DEBOUNCE_MS * 2);
    // One 'ab' is the submitted search itself. A late recommendation request would appear as a
    // second entry.
    expect(
      (await productQueries(await markRequestLog(page))).map((query) => query.get('keyword')),
    ).toEqual(['ab']);
    expect(await screen.getByTestId('recommendations').count()).toBe(0);
  });

  it('keeps the sheets apart: close keeps the list, cancel drops every filter and sort', async () => {
    const { page, screen } = await openSearch({ locale: 'en-US' });
    let filter = await openFilterSheet(page, screen);
    // Two steps of 1000 take the lower handle from 1000 to 3000.
    await pressOn(thumbs(filter).nth(0), 'ArrowUp', 2);
    const before = (await productQueries()).length;
    await filter.getByTestId('sheet-close').click();
    await filter.waitFor({ state: 'detached' });
    // Closing sends nothing: the number of list requests is the same as before the click.
    expect((await productQueries(await markRequestLog(page))).length).toBe(before);
    filter = await openFilterSheet(page, screen);
    // Closing applies nothing to the list, yet the sheet keeps the handle where it was left.
    expect(await thumbs(filter).nth(0).getAttribute('aria-valuenow')).toBe('3000');
    await filter.getByTestId('sheet-save').click();
    await screen.getByTestId('products-sort').click();
    await sheet(page, 'sort-sheet').getByTestId('sort-choice-1').click();
    await sheet(page, 'sort-sheet').getByTestId('sheet-save').click();
    // Waits for the sorted request before cancelling; otherwise the check after the cancel could
    // be met by an earlier query without sorts.
    await expect.poll(async () => entriesOf(await lastQuery()).orders).toEqual([['price', 'asc']]);

    filter = await openFilterSheet(page, screen);
    await filter.getByTestId('sheet-cancel').click();
    await expect
      .poll(async () => entriesOf(await lastQuery()))
      .toEqual({ keyword: null, page: '1', filters: [], orders: [] });
    // The sort sheet still shows its choice, though the list is no longer sorted.
    await screen.getByTestId('products-sort').click();
    const sort = sheet(page, 'sort-sheet');
    expect(await sort.getByTestId('sort-choice-1').locator('input').isChecked()).toBe(true);
    await sort.getByTestId('sheet-close').click();
    filter = await openFilterSheet(page, screen);
    // Unlike the sort sheet, the filter sheet goes back to the full range after a cancel.
    expect(await thumbs(filter).nth(0).getAttribute('aria-valuenow')).toBe('1000');
    expect(await thumbs(filter).nth(1).getAttribute('aria-valuenow')).toBe('60000');
  });

  it('works with a settings minimum of 0: a positive step and no lower bound sent', async () => {
    const { page, screen } = await openSearch({ locale: 'en-US', settingsMinimum: 0 });
    const filter = await openFilterSheet(page, screen);
    const lower = thumbs(filter).nth(0);
    expect(await lower.getAttribute('aria-valuenow')).toBe('0');
    // The step normally equals the settings' minimum. With a minimum of 0 such a step would never
    // move the handle, so one press has to yield something above 0.
    await pressOn(lower, 'ArrowUp', 1);
    expect(Number(await lower.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await pressOn(lower, 'ArrowDown', 1);
    await screenshot(page, 'search_filter_min0_en_light');
    await filter.getByTestId('sheet-save').click();
    // A lower bound of 0 excludes nothing and is left out, while the untouched upper bound is
    // still sent.
    await expect
      .poll(async () => entriesOf(await lastQuery()).filters)
      .toEqual([['price', '60000.0', 'lte']]);
  });

  it('toggles rows and grid, and shows the empty state for a search without results', async () => {
    const { page, screen } = await openSearch({ locale: 'en-US', dark: true });
    const display = screen.getByTestId('products-display');
    expect(await display.getAttribute('data-layout')).toBe('rows');
    await screen.getByTestId('products-layout').click();
    expect(await display.getAttribute('data-layout')).toBe('grid');
    const cell = screen.getByTestId('product-card').first();
    await cell.waitFor();
    const box = await cell.boundingBox();
    // A missing box counts as height 0 and fails.
    expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(350);
    await screenshot(page, 'search_grid_en_dark');
    await screen.getByTestId('products-layout').click();
    expect(await display.getAttribute('data-layout')).toBe('rows');

    const field = screen.getByTestId('search-field').locator('input');
    await field.fill('zzzz');
    await field.press('Enter');
    await screen.getByText('No Products Found').waitFor();
    await screen.getByText("Sorry we can't find what you're looking for.").waitFor();
    await screenshot(page, 'search_empty_en_dark');
    // Cancelling the search empties the field and also reloads the list without a keyword, so no
    // 'zzzz' is left in the newest request.
    await screen.getByTestId('search-cancel').click();
    await expect.poll(async () => entriesOf(await lastQuery()).keyword).toBe(null);
    expect(await field.inputValue()).toBe('');
    await screen.getByTestId('search-back').waitFor();
  });

  it('shows a failed suggestion over the screen and a failed page with its reload, keeping the choices', async () => {
    const { page, screen } = await openSearch({ dark: true });
    // Set after the screen has loaded, so it strikes the suggestion request and not the first
    // list. The test relies on the fault being used up by one request: the next one, after
    // Backspace, must succeed.
    await control('fault', { method: 'GET', path: '/api/product-store', status: 500 });
    const field = screen.getByTestId('search-field').locator('input');
    await field.click();
    await field.pressSequentially('فيتامين سي', { delay: 40 });
    await screen.getByTestId('recommendation-error').waitFor();
    await screenshot(page, 'search_recommendation_error_ar_dark');
    // Changing the text is what triggers a new suggestion request after the failed one.
    await field.press('Backspace');
    await screen.getByTestId('recommendation').first().waitFor();
    await screenshot(page, 'search_recommendations_ar_dark');

    await screen.getByTestId('recommendation-backdrop').click({ position: { x: 20, y: 400 } });
    await expect.poll(() => screen.getByTestId('recommendations').count()).toBe(0);
    await screen.getByTestId('products-sort').click();
    await sheet(page, 'sort-sheet').getByTestId('sort-choice-0').click();
    // Set just before saving, so the newly sorted list request is the one that fails.
    await control('fault', { method: 'GET', path: '/api/product-store', status: 503 });
    await sheet(page, 'sort-sheet').getByTestId('sheet-save').click();
    const reload = screen.getByRole('button', { name: 'اعادة التحميل' });
    await reload.waitFor();
    await screenshot(page, 'search_page_error_ar_dark');
    await reload.click();
    await screen.getByTestId('product-listed-card').first().waitFor();
    // The reload must repeat the failed request with its sort, not fall back to the unsorted list.
    expect(entriesOf(await lastQuery()).orders).toEqual([['price', 'desc']]);
  });
});

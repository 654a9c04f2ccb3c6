/*
 * Drives the categories tab and the category products screen in a browser, checking both what is
 * drawn and which filters reach the server. The tests act on the page, then read the request log
 * through control and turn its indexed query parameters into short strings that compare easily.
 * Checks that depend on an answer or a redraw poll, because a tap returns before either has
 * happened.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openSignedInHome, waitForRoute } from './app_session';
import { control, framesDrawn, screenshot, type TestLocale } from './harness';

interface LoggedRequest {
  readonly kind: string;
  readonly path?: string;
  readonly url?: string;
}

/** The filters of every request the app sent to `path`, as "name value operation". */
async function filtersSentTo(path: string): Promise<string[][]> {
  const { requests } = await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET');
  return requests
    .filter((request) => request.kind === 'http' && request.path === path)
    .map((request) => {
      const query = new URL(request.url ?? '', 'http://x').searchParams;
      const filters: string[] = [];
      // Filters are numbered from 0, and the loop stops at the first index without a name, so one
      // after a gap would be dropped. For example, name mainCategoryId, value 1 and operation eq
      // at index 0 become "mainCategoryId 1 eq".
      for (let i = 0; query.has(`filters[${i}][name]`); i++)
        filters.push(
          ['name', 'value', 'operation']
            .map((part) => query.get(`filters[${i}][${part}]`) ?? '')
            .join(' '),
        );
      return filters;
    });
}

/**
 * With no product request logged yet this gives an empty list, so a poll tries again instead of
 * throwing.
 */
const lastProductFilters = async (): Promise<string[]> =>
  (await filtersSentTo('/api/product-store')).at(-1) ?? [];

async function openCategories(locale: TestLocale): Promise<Page> {
  const { page } = await openSignedInHome(locale);
  await page.getByTestId('home-tab-1').click();
  // allTextContents does not wait for elements, so a caller reading the names straight after the
  // tap could get an empty list.
  await page.getByTestId('sub-category-panel').first().waitFor({ timeout: 10_000 });
  return page;
}

const panelNames = (page: Page) => page.getByTestId('sub-category-panel').allTextContents();

describe('the categories tab and category products', () => {
  beforeEach(async () => {
    await control('reset');
  });

  it('shows the main categories, one open panel at a time and at most 15 tags', async () => {
    const page = await openCategories('en-US');
    await expect(page.getByTestId('main-category-row').count()).resolves.toBe(2);
    expect(await panelNames(page)).toHaveLength(2);
    const panels = page.getByTestId('sub-category-panel');
    await panels.nth(0).getByRole('button').first().click();
    // nth counts from 0, so this waits for the fifteenth cell; the count after it then fails if a
    // sixteenth was drawn.
    await page.getByTestId('tag-category-cell').nth(14).waitFor();
    await expect(page.getByTestId('tag-category-cell').count()).resolves.toBe(15);
    await screenshot(page, 'categories-en');
    await panels.nth(1).getByRole('button').first().click();
    await expect
      .poll(() => page.locator('[data-testid="sub-category-panel"][data-open="true"]').count())
      .toBe(1);
    // A closed panel carries no data-open attribute at all, so the expected value is null and not
    // "false".
    await expect.poll(() => panels.nth(0).getAttribute('data-open')).toBeNull();
  });

  it('opens a tag category with both chips and narrows on another chip', async () => {
    const page = await openCategories('ar-SA');
    await page.getByTestId('sub-category-panel').first().getByRole('button').first().click();
    await page.getByTestId('tag-category-cell').first().click();
    await waitForRoute(page, 'CategoryProductsRoute');
    await page.getByTestId('category-strips').waitFor();
    await expect
      .poll(() => page.locator('[data-testid="category-chip"][data-selected="true"]').count())
      .toBe(1);
    await expect
      .poll(() => page.locator('[data-testid="sub-category-chip"][data-selected="true"]').count())
      .toBe(1);
    await expect
      .poll(lastProductFilters)
      .toEqual(['mainCategoryId 1 eq', 'parentCategoryId 10 eq', 'childCategoryId 100 in']);
    await page.getByTestId('product-listed-card').first().waitFor();
    await screenshot(page, 'category-products-ar');
    await page.getByTestId('category-chip').nth(2).click();
    // Choosing parent 11 must also drop the child filter 100 of the earlier parent, which leaves
    // two filters.
    await expect
      .poll(lastProductFilters)
      .toEqual(['mainCategoryId 1 eq', 'parentCategoryId 11 eq']);
    await expect
      .poll(() =>
        page.locator('[data-testid="sub-category-chip"][data-selected="true"]').textContent(),
      )
      .toBe('الكل');
    const tagStrip = (await filtersSentTo('/api/category')).at(-1) ?? [];
    expect(tagStrip).toEqual(['parentId 11 eq', 'grandId 1 eq']);
  });

  it('ends on the last main category tapped when an earlier answer is late', async () => {
    const page = await openCategories('en-US');
    const before = await panelNames(page);
    // Only one answer is held back, so the answer to the second tap can overtake that of the
    // first.
    await control('fault', { method: 'GET', path: '/api/category', delay: 600, count: 1 });
    // The wait starts before the tap, since a request sent before anyone listens would be missed.
    const late = page.waitForRequest((request) => request.url().includes('/api/category?'));
    const rows = page.getByTestId('main-category-row');
    await rows.nth(1).click();
    const lateRequest = await late;
    await rows.nth(0).click();
    // Once the late answer is in and drawn, the panels are still those of the last tap.
    await (await lateRequest.response())?.finished();
    await framesDrawn(page);
    expect(await panelNames(page)).toEqual(before);
    await expect(rows.nth(0).getAttribute('data-selected')).resolves.toBe('true');
  });

  it('a failed first page of main categories shows the error instead of an empty bar', async () => {
    // openCategories does not fit here: it waits for panels, and the fault has to be set between
    // sign-in and opening the tab.
    const { page } = await openSignedInHome('en-US');
    await control('fault', { method: 'GET', path: '/api/category', status: 503, count: 1 });
    await page.getByTestId('home-tab-1').click();
    await page.getByText('Something happened.').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('main-category-row').count()).resolves.toBe(0);
  });
});

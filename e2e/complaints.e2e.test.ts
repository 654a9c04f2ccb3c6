/*
 * Walks through the complaints screens: the list, the form, the detail, the rating sheet and the
 * ways a detail can fail to load. Tests start from the list opened through the drawer, then
 * compare the cards on screen with the requests the server logged. Reading both tells a change
 * made in the app from one fetched again. The log is cleared before each test, but the first read
 * of the list comes after that and is counted.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openSignedInHome, waitForRoute } from './app_session';
import ar from '../src/values/translations/ar_SA.json';
import en from '../src/values/translations/en_US.json';
import { control, screenshot, type TestLocale } from './harness';

interface LoggedRequest {
  readonly kind: 'http' | 'socket' | 'socket-event';
  readonly method?: string;
  readonly path?: string;
  readonly body?: unknown;
}

/**
 * The path is matched by its start, so "/api/complaints" also covers "/api/complaints/3"; the
 * method tells a new complaint from a detail being read. Entries without a path, as socket entries
 * may be, drop out because undefined is not true.
 */
const requests = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests.filter(
    (entry) => entry.method === method && entry.path?.startsWith(path) === true,
  );

/** A signed-in start, then the complaints list from the drawer. */
async function openComplaints(
  locale: TestLocale,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  const { page } = await openSignedInHome(locale, { colorScheme });
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('drawer-complaints').click();
  await waitForRoute(page, 'ComplaintsListRoute');
  return page;
}

const cards = (page: Page) => page.getByTestId('complaint-card');
/** The ids of the listed complaints, top first (the list keys its entries by id). */
/** The ids of the listed complaints, top first (the list keys its entries by id). */
const cardIds = (page: Page) =>
  page
    .locator('[data-route="ComplaintsListRoute"] [data-item-key]:not([data-leaving])')
    .evaluateAll((found) => found.map((entry) => entry.getAttribute('data-item-key')));

beforeEach(async () => {
  await control('reset');
  await control('requests', undefined, 'DELETE');
});

describe('complaints', () => {
  it.each([
    ['ar-SA', 'light'],
    ['en-US', 'dark'],
  ] as const)('shows the empty placeholder for no complaints (%s, %s)', async (locale, scheme) => {
    // With status 200 this is not a failure: it replaces the list's answer with an empty page. It
    // must be set before the list is opened.
    await control('fault', {
      method: 'GET',
      path: '/api/complaint/list',
      status: 200,
      body: { total: 0, data: [] },
      count: -1,
    });
    const page = await openComplaints(locale, scheme);
    const title = locale === 'ar-SA' ? /مساعدة|تحتاج/ : /Need a hand\?/;
    await expect.poll(() => page.getByText(title).count()).toBeGreaterThan(0);
    // Zero cards would also be counted before any answer came, so this only means something after
    // the placeholder has been seen.
    expect(await cards(page).count()).toBe(0);
    await screenshot(page, `complaints-empty-${locale}-${scheme}`);
  });

  it('validates the form, then puts the saved complaint first without a reload', async () => {
    const page = await openComplaints('en-US');
    // The expected order is not simply by falling id: 4 comes last. New tests should not assume
    // that the highest id is on top.
    await expect.poll(() => cardIds(page)).toEqual(['3', '2', '1', '4']);
    await screenshot(page, 'complaints-list-en-US-light');
    await page.getByRole('button', { name: 'Complaints and Suggestions' }).click();
    await waitForRoute(page, 'ComplaintsRoute');
    await page.getByTestId('save-complaint').click();
    await expect.poll(() => page.locator('[data-error="true"]').count()).toBe(1);
    // The error mark is awaited first, so by now the save has been handled, and an incomplete form
    // must not have reached the server.
    expect(await requests('POST', '/api/complaints')).toEqual([]);
    await page.locator('[data-static-choice]').click();
    await page.getByRole('option', { name: 'Complaint about the delivery worker.' }).click();
    // A Material UI multiline field keeps a hidden textarea to measure its height; counting it
    // would shift the indexes. Field 1 is the title and field 2 the description, while index 0 is
    // passed over because the type is picked from the options.
    const fields = page.locator(
      '[data-route="ComplaintsRoute"] input, [data-route="ComplaintsRoute"] textarea:not([aria-hidden])',
    );
    await fields.nth(1).fill('Late again');
    await fields.nth(2).fill('The captain came an hour late');
    await screenshot(page, 'complaints-form-en-US-light');
    await page.getByTestId('save-complaint').click();
    await waitForRoute(page, 'ComplaintsListRoute');
    await expect.poll(async () => (await cardIds(page)).length).toBe(5);
    const [sent] = await requests('POST', '/api/complaints');
    expect(sent?.body).toMatchObject({ type: 2, title: 'Late again' });
    expect(await cards(page).first().textContent()).toContain('Late again');
    // The single read dates from opening the list, so the fifth card was added from the save
    // itself and not by loading the list again.
    expect(await requests('GET', '/api/complaint/list')).toHaveLength(1);
  });

  it('preselects the given rating and sends it again on save', async () => {
    const page = await openComplaints('ar-SA');
    await cards(page)
      .filter({ has: page.getByTestId('complaint-rating') })
      .first()
      .click();
    await waitForRoute(page, 'ViewComplaintsRoute');
    await page.getByTestId('rate-reply').click();
    const chosen = page.locator('[data-testid="rating-sheet"] [aria-checked="true"]');
    // Levels in the sheet count from 0 while the server's rating counts from 1, so the preselected
    // level 3 is sent below as ratingReply 4.
    await expect.poll(() => chosen.getAttribute('data-level')).toBe('3');
    await screenshot(page, 'complaints-rating-sheet-ar-SA-light');
    await page.getByTestId('rating-sheet').getByRole('button', { name: 'حفظ' }).click();
    // The click returns before the request is logged, so the log is polled before the body is
    // read.
    await expect.poll(async () => (await requests('PUT', '/api/complaint/rate/1')).length).toBe(1);
    const [rated] = await requests('PUT', '/api/complaint/rate/1');
    expect(rated?.body).toEqual({ ratingReply: 4 });
  });

  it('closes the detail after cancelling a pending complaint; its card stays in place', async () => {
    const page = await openComplaints('en-US');
    await expect.poll(() => cardIds(page)).toEqual(['3', '2', '1', '4']);
    await page.locator('[data-route="ComplaintsListRoute"] [data-item-key="3"]').click();
    await waitForRoute(page, 'ViewComplaintsRoute');
    await screenshot(page, 'complaints-detail-en-US-light');
    // The double click tries to cancel twice; the log must still hold exactly one cancel request.
    await page.getByTestId('cancel-complaint').dblclick();
    await waitForRoute(page, 'ComplaintsListRoute');
    expect(await requests('POST', '/api/complaint/cancel/3')).toHaveLength(1);
    expect(await cardIds(page)).toEqual(['3', '2', '1', '4']);
    expect(await requests('GET', '/api/complaint/list')).toHaveLength(1);
  });

  it.each<[string, TestLocale, 'light' | 'dark', 'network' | 503 | 500]>([
    ['a lost connection', 'ar-SA', 'light', 'network'],
    ['maintenance', 'en-US', 'dark', 503],
    ['a server error', 'en-US', 'light', 500],
  ])('shows why a complaint did not load: %s (%s, %s)', async (_, locale, scheme, failure) => {
    const tr = locale === 'ar-SA' ? ar : en;
    const page = await openComplaints(locale, scheme);
    await expect.poll(() => cardIds(page)).toEqual(['3', '2', '1', '4']);
    // A server fault still answers with a status, so a lost connection has to be made in the
    // browser by aborting the request. Being limited to one time, it lets the later reload
    // through.
    if (failure === 'network')
      await page.route('**/api/complaints/3', (route) => route.abort('internetdisconnected'), {
        times: 1,
      });
    else await control('fault', { method: 'GET', path: '/api/complaints/3', status: failure });
    await page.locator('[data-route="ComplaintsListRoute"] [data-item-key="3"]').click();
    await waitForRoute(page, 'ViewComplaintsRoute');
    const detail = page.locator('[data-route="ViewComplaintsRoute"]');
    const reload = detail.getByRole('button', { name: tr.reload });
    // A server error offers no reload button, so this case ends here; the other two go on to use
    // theirs.
    if (failure === 500) {
      await detail.getByText(tr.something_happened_error).waitFor();
      await detail.getByText(tr.try_again_later).waitFor();
      expect(await reload.count()).toBe(0);
      await screenshot(page, `complaint-load-failed-500-${locale}-${scheme}`);
      return;
    }
    const title = failure === 'network' ? tr.no_internet_connection : tr.under_maintenance_header;
    await detail.getByText(title).waitFor();
    await screenshot(page, `complaint-load-failed-${failure}-${locale}-${scheme}`);
    await reload.click();
    await detail.getByTestId('cancel-complaint').waitFor();
    // The aborted request never left the browser, so the server saw only the reload, which makes
    // 1. With 503 it answered both the failed read and the reload, which makes 2.
    expect(await requests('GET', '/api/complaints/3')).toHaveLength(failure === 'network' ? 1 : 2);
  });
});

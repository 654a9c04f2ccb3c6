/*
 * Drives the signed-in home page in a browser against a local platform that the tests steer
 * through `control`: they add or change orders, inject faults, send pushes and read the request
 * log. A test usually seeds the platform first, starts the page with `openHome`, then acts on it
 * and polls until the page agrees. Expected order ids come from the platform's own API, so they
 * follow whatever data the reset leaves. Faults and seeded orders meant for the first load must be
 * in place before `openHome`, while a test that counts later requests clears the log after it.
 */
import { publicMessageOff } from '../local-platform/src/control/control_client';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, signedInStorage, waitForRoute } from './app_session';
import {
  control,
  framesDrawn,
  openPage,
  platformUrl,
  screenshot,
  type TestLocale,
} from './harness';
import { heldCount, mountedKeys, scrollListBy, scrollThrough } from './windowed_list';

/**
 * An option left out takes the default in `openHome`: Arabic and light, with no hook before the
 * start.
 */
interface StartOptions {
  readonly locale?: TestLocale;
  readonly colorScheme?: 'light' | 'dark';
  /**
   * Callers use it to install a fake clock or to intercept requests, which must be in place before
   * the app sets its first timers and asks for its first page.
   */
  readonly beforeOpen?: (page: Page) => Promise<unknown>;
  /** For the tests of motion: the page moves as without reduced motion. */
  readonly motion?: boolean;
}

/** A signed-in start on the home page (public message off). */
async function openHome({
  locale = 'ar-SA',
  colorScheme = 'light',
  beforeOpen,
  motion,
}: StartOptions = {}) {
  // Done before the page opens, so that the first load already finds the message off.
  await publicMessageOff(control);
  const storage = {
    ...localeStorage(locale),
    ...(await signedInStorage()),
    // The app's own theme setting: dark, or the system's.
    'CapacitorStorage.dark_theme': colorScheme === 'dark' ? '2' : '0',
  };
  // The scheme goes to the browser as well as into storage: a light start stores '0', which
  // follows the system, so the browser's own scheme decides there.
  const opened = await openPage('/', {
    locale,
    colorScheme,
    localStorage: storage,
    beforeOpen,
    motion,
  });
  // Returning means that the page is mounted, not that its orders have landed. Tests that need the
  // orders poll `held` afterwards.
  await waitForRoute(opened.page, 'HomeRoute');
  await opened.page.getByTestId('home-page-main').waitFor();
  return opened;
}

/** The ids of the cards a list shows, in order, leaving ones excluded. */
/** The ids of the orders mounted in a list (those near the view), from the top down. */
const listedIds = (page: Page, list: string): Promise<string[]> =>
  mountedKeys(page.getByTestId(list));

/**
 * Counts the orders the list holds, mounted or not. After 300 orders have been scrolled through,
 * this is over 300 while `listedIds` gives 25 at most.
 */
const held = (page: Page, list: string): Promise<number> => heldCount(page.getByTestId(list));

/** The orders a list of pharmacy 1 holds, as the platform answers them. */
async function platformOrders(path: string): Promise<{ id: number; number: string }[]> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  // A `perPage` of -1 asks for the whole list in one answer, so the expected order doesn't depend
  // on the paging under test.
  const response = await fetch(`${platformUrl}/api/${path}?page=1&perPage=-1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: { id: number; number: string }[] }).data;
}

/** The ids of the orders a list of pharmacy 1 holds, as the platform answers them. */
async function platformIds(path: string): Promise<string[]> {
  // Ids become strings because the keys read from the page are strings: 12 from the platform has
  // to equal '12' in the list.
  return (await platformOrders(path)).map((order) => String(order.id));
}

/**
 * Resolves with the new order's id. The callers here pass `notify` as false: they either seed
 * before the page opens or, in the push test, send the push themselves.
 */
const addOrder = (order: Record<string, unknown>, notify = true) =>
  control<{ id: number }>('orders', { order, notify });

/**
 * The index is shared with the list's test id, `orders-list-<index>`: 0 holds waiting orders, 1
 * current ones, 2 previous ones, and 3 is where a cancelled order turns up.
 */
const openTab = (page: Page, index: number) => page.getByTestId(`order-tab-${index}`).click();

// The tests share one platform and leave orders changed and faults set, so each begins with a
// reset. Seeding belongs inside the test, after this hook.
beforeEach(async () => {
  await control('reset');
});

describe('the home page', () => {
  it.each([
    ['ar-SA', 'light'],
    ['ar-SA', 'dark'],
    ['en-US', 'light'],
    ['en-US', 'dark'],
  ] as const)('lays out in %s, %s', async (locale, colorScheme) => {
    const { page, foreignRequests } = await openHome({ locale, colorScheme });
    await page.getByTestId('banner-carousel').waitFor();
    // The first page brings ten orders, so a count of ten means the cards are there. Measuring
    // earlier would check a layout without them.
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    // The carousel's other banners and the strip's further tabs wait beside them, clipped; the
    // switch's input is wider than the switch by design.
    const overflowing = await page
      .locator(
        '[data-testid="home-page-main"] *:not([data-testid="banner-carousel"] *, [data-testid="order-tabs"] *, input)',
      )
      .evaluateAll((all) =>
        all
          .filter((box) => box.getBoundingClientRect().right > 391)
          .map((box) => `${box.tagName}.${box.className}`),
      );
    // Each box that sticks out is reported as its tag and class, so a failure names the elements
    // to look at.
    expect(overflowing).toEqual([]);
    await screenshot(page, `main-page-${locale}-${colorScheme}`);
    await page.getByTestId('home-tab-2').click();
    // Waits for a first card, so that the picture shows the public orders and not their loading
    // state.
    await page.getByTestId('public-appeal-list').locator('[data-item-key]').first().waitFor();
    await screenshot(page, `public-appeal-${locale}-${colorScheme}`);
    // Read last, so that requests made by the public orders tab count too.
    expect(foreignRequests).toEqual([]);
  });
});

describe('the order lists', () => {
  it('pages 25 added waiting orders in as the list scrolls, none twice and none missing', async () => {
    for (let i = 0; i < 25; i++) await addOrder({ currentStore: 1 }, false);
    const expected = await platformIds('investor-order-waiting');
    // At least, not exactly, 25: the reset data has waiting orders of its own. The check also
    // keeps the comparison below from passing on an empty list.
    expect(expected.length).toBeGreaterThanOrEqual(25);
    const { page } = await openHome();
    const list = page.getByTestId('orders-list-0');
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    // The keys are gathered during the scroll, because cards far from the view are unmounted and
    // no single reading would show the whole list.
    const through = await scrollThrough(list, { pages: 10 });
    // Compares the order as well as the ids, so a page that overlaps the one before it or skips an
    // order fails here.
    expect(through.keys).toEqual(expected);
    expect(through.doubled).toEqual([]);
  });

  it('a new-order push reloads the waiting tab with the indicator showing', async () => {
    const { page } = await openHome();
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    // Added once the list has loaded and with `notify` off, which leaves the push below to tell
    // the page of it.
    const { id } = await addOrder({ currentStore: 1 }, false);
    // Holds the reload's answer back for 800 ms. Without the delay the indicator could come and go
    // between two polls.
    await control('fault', { method: 'GET', path: '/api/investor-order-waiting', delay: 800 });
    await control('push', {
      userId: 1,
      data: {
        id: '1',
        type: '8',
        itemId: String(id),
        title: { ar: 'طلب', en: 'Order' },
        body: { ar: 'ط', en: 'o' },
      },
    });
    await expect
      .poll(() => page.getByTestId('pull-to-refresh').getAttribute('data-refreshing'), {
        timeout: 10_000,
      })
      .toBe('true');
    // New orders come first in the list, so the id at the top proves that the reload landed and
    // not only that the indicator showed.
    await expect
      .poll(() => listedIds(page, 'orders-list-0').then((ids) => ids[0]))
      .toBe(String(id));
    await page.getByTestId('pull-to-refresh').waitFor({ state: 'detached' });
  });

  it('follows the platform: a customer cancel leaves waiting, a completed order shows in previous', async () => {
    const { page } = await openHome();
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    const [first] = await listedIds(page, 'orders-list-0');
    // Status 10 is the customer's cancel. The order should leave the waiting list without the page
    // being reloaded.
    await control(`orders/${first}`, { changes: { status: 10 } }, 'PATCH');
    await expect.poll(() => listedIds(page, 'orders-list-0')).not.toContain(first);
    await openTab(page, 2);
    const current = await platformIds('investor-order-current');
    const moved = current[0] ?? '';
    // The list must have loaded before the status changes. Otherwise its first load would bring
    // the order in, and the live update would go untested.
    await expect
      .poll(() => listedIds(page, 'orders-list-2').then((ids) => ids.length))
      .toBeGreaterThan(0);
    // Status 8 completes the order, which moves it from the current orders to the previous ones.
    await control(`orders/${moved}`, { changes: { status: 8 } }, 'PATCH');
    await expect.poll(() => listedIds(page, 'orders-list-2')).toContain(moved);
    await openTab(page, 3);
    await expect.poll(() => listedIds(page, 'orders-list-3')).toContain(first);
  });

  it('public orders taken by another store leave the list; the dot goes out with the last', async () => {
    const { page } = await openHome();
    await page.getByTestId('home-tab-2').click();
    const publicIds = await platformIds('investor-order-broadcast');
    expect(publicIds.length).toBeGreaterThan(0);
    // Comparing with the full list works only while the public orders are few enough to be mounted
    // together, since `listedIds` sees mounted cards alone.
    await expect.poll(() => listedIds(page, 'public-appeal-list')).toEqual(publicIds);
    const dot = page.locator('[data-testid="home-tab-2"] [data-visible]');
    expect(await dot.getAttribute('data-visible')).toBe('true');
    for (const id of publicIds) {
      // The order goes to store 2 with a new status, so it is no longer open to pharmacy 1. The
      // dot is looked at again only after the last one is gone.
      await control(`orders/${id}`, { changes: { status: 2, currentStore: 2 } }, 'PATCH');
    }
    await expect.poll(() => listedIds(page, 'public-appeal-list')).toEqual([]);
    await expect.poll(() => dot.getAttribute('data-visible')).toBe('false');
    // The text is Arabic because `openHome` starts in ar-SA when no locale is given.
    await page.getByTestId('public-appeal-list').getByText('لا يوجد طلبات منتظرة').waitFor();
    await screenshot(page, 'public-appeal-empty');
  });

  it('shows the error placeholder with a reload, and the empty placeholder', async () => {
    // Kept as a function because it is needed twice: clearing the faults further down removes this
    // one together with the 503.
    const noPreviousOrders = () =>
      control('fault', {
        method: 'GET',
        path: '/api/investor-order-previous',
        status: 200,
        body: { total: 0, data: [] },
        count: -1,
      });
    // The current orders fail until the reload: the lists also read again when the socket comes
    // back after a first connect that failed, which a loaded machine sometimes sees.
    await control('fault', {
      method: 'GET',
      path: '/api/investor-order-current',
      status: 503,
      count: -1,
    });
    await noPreviousOrders();
    const { page } = await openHome({ locale: 'en-US' });
    await openTab(page, 1);
    const failed = page.getByTestId('orders-list-1');
    await failed.getByRole('button', { name: 'Reload' }).waitFor();
    await screenshot(page, 'orders-error-en');
    // The reload sits above the scanner button: a touch on it reaches the reload itself.
    const reload = await failed.getByRole('button', { name: 'Reload' }).boundingBox();
    const scanner = await page.getByTestId('barcode-button').boundingBox();
    // The fallbacks make a missing box fail the check: without the reload the left side is
    // Infinity, and without the scanner the right side is 0. With both present, a reload at y 500
    // and 40 high needs the scanner at 540 or lower.
    expect((reload?.y ?? Infinity) + (reload?.height ?? 0)).toBeLessThanOrEqual(scanner?.y ?? 0);
    // Removes every fault at once, so the public message and the empty previous orders are set up
    // again before the tap triggers a new read.
    await control('faults', undefined, 'DELETE');
    await publicMessageOff(control);
    await noPreviousOrders();
    // Taps the middle of the button by coordinates, so the touch goes to whatever lies on top
    // there. A box at x 100 that is 80 wide is tapped at 140.
    await page.touchscreen.tap(
      (reload?.x ?? 0) + (reload?.width ?? 0) / 2,
      (reload?.y ?? 0) + (reload?.height ?? 0) / 2,
    );
    await expect
      .poll(() => listedIds(page, 'orders-list-1').then((ids) => ids.length))
      .toBeGreaterThan(0);
    await openTab(page, 2);
    await page.getByTestId('orders-list-2').getByText('No Previous Orders Found').waitFor();
    await screenshot(page, 'orders-empty-en');
  });
});

const switchChecked = (page: Page) =>
  page.getByTestId('work-status-switch').locator('input').isChecked();

const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');

/** Taps banner `index` wherever the carousel has slid to, and waits for its dialog. */
async function openBanner(page: Page, index: number): Promise<void> {
  // A dialog still closing would satisfy the wait at the end of this function, so the earlier one
  // has to be gone first.
  await expect.poll(() => dialogs(page).count()).toBe(0);
  // The event is dispatched straight to the element, without the visibility and position checks of
  // a real click, so a banner outside the carousel's frame can be opened too.
  await page.getByTestId(`banner-${index}`).dispatchEvent('click');
  await page.getByTestId('banner-dialog').waitFor();
}

/** The changes of the pharmacist's work status the app sent. */
const sentPuts = async (): Promise<unknown[]> =>
  (
    await control<{ requests: { method: string; path: string }[] }>('requests', undefined, 'GET')
  ).requests.filter(
    (request) => request.method === 'PUT' && request.path === '/api/auth/investor/me',
  );

/**
 * Copies the page's record of opened links into a plain array. A page without such a record counts
 * as having opened none.
 */
const openedLinks = (page: Page) => page.evaluate(() => [...(window.__openedLinks ?? [])]);

/** How far banner `index` sits from the carousel's frame, in px; 0 when it fills it. */
async function bannerOffset(page: Page, index: number): Promise<number> {
  // Both positions are measured in the viewport: a frame at x 16 and a banner at 376 give 360. A
  // banner without a box gives Infinity, which no closeness check accepts.
  const frame = await page.getByTestId('banner-carousel').boundingBox();
  const box = await page.getByTestId(`banner-${index}`).boundingBox();
  return Math.round((box?.x ?? Infinity) - (frame?.x ?? 0));
}

describe('the main page header', () => {
  it('the work-status switch waits for the platform, and stays as it was on a failure', async () => {
    const { page } = await openHome({ locale: 'en-US' });
    await expect.poll(() => switchChecked(page)).toBe(true);
    // The 1.2 s delay leaves a stretch in which the change is sent but unanswered, and the checks
    // on the waiting switch and the overlay happen there.
    await control('fault', { method: 'PUT', path: '/api/auth/investor/me', delay: 1200 });
    await page.getByTestId('work-status-switch').locator('input').click();
    // Sent, and its answer held back: the switch waits for it.
    await expect.poll(() => sentPuts()).toHaveLength(1);
    // Lets the page draw, so that a switch which moved ahead of the answer would be seen by the
    // next check.
    await framesDrawn(page);
    expect(await switchChecked(page)).toBe(true);
    await page.getByTestId('loading-overlay').waitFor();
    // The answer comes 1.2 s after the change arrived, longer than a poll's own second.
    await expect.poll(() => switchChecked(page), { timeout: 5_000 }).toBe(false);
    await page.getByTestId('work-status-caption').waitFor();
    // Set only after the first change has been answered, so that it meets the second click.
    await control('fault', { method: 'PUT', path: '/api/auth/investor/me', status: 503 });
    await page.getByTestId('work-status-switch').locator('input').click();
    await dialogs(page).getByText('down for maintenance').waitFor();
    // The second click asked to go back to working. As the platform refused, the switch has to
    // stay off.
    expect(await switchChecked(page)).toBe(false);
    await screenshot(page, 'work-status-maintenance-en');
    // One request for each click: the refused change isn't sent again by itself.
    expect(await sentPuts()).toHaveLength(2);
  });

  // The badge stops at 99. The value 100 is just past that limit, and 7 passes through unchanged.
  it.each([
    ['250', '99'],
    ['100', '99'],
    ['7', '7'],
  ])('an unread count of %s shows %s on the bell', async (count, shown) => {
    await control('fault', {
      method: 'GET',
      path: '/api/notifications/unread-notifications',
      status: 200,
      body: count,
    });
    const { page } = await openHome();
    await expect.poll(() => page.getByTestId('notification-badge').textContent()).toBe(shown);
  });

  // The second value is the direction the banners travel on the screen: 1 is to the right, in
  // Arabic, and -1 to the left, in English.
  it.each<[TestLocale, 1 | -1]>([
    ['ar-SA', 1],
    ['en-US', -1],
  ])(
    'the carousel (%s) slides on every 3 seconds of its clock, each banner in view',
    async (locale, travel) => {
      const { page } = await openHome({
        locale,
        motion: true,
        // The clock must be replaced before the app starts the carousel's timer, or `runFor` would
        // have no hold on it.
        beforeOpen: (opened) => opened.clock.install(),
      });
      const carousel = page.getByTestId('banner-carousel');
      await carousel.waitFor();
      const offset = (index: number) => bannerOffset(page, index);
      expect(await carousel.getAttribute('data-selected')).toBe('0');
      // Two pixels of play allow for rounding in the layout.
      expect(Math.abs(await offset(0))).toBeLessThanOrEqual(2);
      // The next banner waits on the reading side: left of the frame in Arabic, right in English.
      expect(Math.sign(await offset(1))).toBe(-travel);
      for (const index of [1, 2]) {
        await page.clock.runFor(3000);
        // The 2 s limit is shorter than the carousel's 3 s interval, so the poll doesn't simply
        // wait for another slide.
        await expect
          .poll(() => carousel.getAttribute('data-selected'), { timeout: 2000 })
          .toBe(String(index));
        // The index can change while the banner is still moving, so its position is polled
        // separately.
        await expect.poll(async () => Math.abs(await offset(index)) <= 2).toBe(true);
      }
      await screenshot(page, `home-carousel-${locale}`);
    },
  );

  it('the carousel waits while the lists have moved it away under the screen, and slides on once it is back', async () => {
    const { page } = await openHome({
      locale: 'en-US',
      beforeOpen: (opened) => opened.clock.install(),
    });
    const carousel = page.getByTestId('banner-carousel');
    await carousel.waitFor();
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    // From here the carousel's clock, and every frame's script, runs only when told.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // How much of the carousel the page draws, as the browser reports it.
    await carousel.evaluate((element) => {
      // Starts at 1 and is overwritten by the observer's reports. The thresholds 0 and 0.001 make
      // it report when the carousel goes from hardly visible to not visible, and back.
      const seen = { ratio: 1 };
      Object.assign(window, { carouselSeen: seen });
      new IntersectionObserver(
        (entries) => {
          // Several changes may arrive in one call, and the last entry is the newest.
          seen.ratio = entries.at(-1)?.intersectionRatio ?? 0;
        },
        { threshold: [0, 0.001] },
      ).observe(element);
    });
    const drawnRatio = () =>
      page.evaluate(
        () => (window as unknown as { carouselSeen: { ratio: number } }).carouselSeen.ratio,
      );
    // `top` must differ from the present position: setting `scrollTop` to the value it already has
    // fires no scroll event, and the wait would not end.
    const scrollWaitingTo = async (top: number): Promise<void> => {
      await page.getByTestId('orders-list-0').evaluate(async (root, to) => {
        const box = root.querySelector('[data-testid="paged-list-items"]')?.parentElement;
        if (!box) throw new Error('no paged list');
        // The listener is added before `scrollTop` changes, so that the event can't be missed.
        const scrolled = new Promise((resolve) =>
          box.addEventListener('scroll', resolve, { once: true }),
        );
        box.scrollTop = to;
        await scrolled;
      }, top);
      // The header follows the list in the frame after its scroll.
      await page.clock.runFor(100);
    };
    // The banner shown when the clock stopped (it may have slid on before).
    const shown = Number(await carousel.getAttribute('data-selected'));
    // Wraps round at the end: with seven banners, 6 is followed by 0.
    const next = (shown + 1) % (await carousel.locator('[data-testid^="banner-"]').count());

    await scrollWaitingTo(600);
    // The carousel must be fully out of view before the clock moves on, or the interval below
    // would count as time on screen.
    await expect.poll(drawnRatio).toBe(0);
    await page.clock.runFor(3000);
    // A single read is enough, since the clock stands still again and no further slide can start.
    expect(await carousel.getAttribute('data-selected')).toBe(String(shown));

    await scrollWaitingTo(0);
    await expect.poll(drawnRatio).toBeGreaterThan(0);
    await page.clock.runFor(3000);
    await expect.poll(() => carousel.getAttribute('data-selected')).toBe(String(next));
    // The slide is driven by the same stopped clock, so it needs this extra second to finish
    // before its position is checked.
    await page.clock.runFor(1000);
    await expect.poll(async () => Math.abs(await bannerOffset(page, next)) <= 2).toBe(true);
  });

  it.each([
    [0, 'ProductDetailsRoute'],
    [1, 'CategoryProductsRoute'],
    [3, 'CategoryProductsRoute'],
  ])('banner %i continues to %s', async (index, route) => {
    const { page } = await openHome({ locale: 'en-US' });
    await openBanner(page, index);
    await page.getByTestId('banner-continue').click();
    await waitForRoute(page, route);
  });

  it('a store banner only closes; a link banner opens its link; a picture banner has no buttons', async () => {
    const { page } = await openHome({ locale: 'en-US' });
    await openBanner(page, 4);
    await page.getByTestId('banner-continue').click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    // The dialog closed without leading anywhere: the home route is still the current one.
    await waitForRoute(page, 'HomeRoute');
    await openBanner(page, 5);
    await page.getByTestId('banner-continue').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://example.test/offers']);
    await openBanner(page, 6);
    // Read without polling, because `openBanner` has already waited for the dialog.
    expect(await page.getByTestId('banner-continue').count()).toBe(0);
    await screenshot(page, 'banner-dialog-image-en');
    await page.getByTestId('banner-dialog-close-icon').click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await openBanner(page, 0);
    await screenshot(page, 'banner-dialog-product-en');
  });

  // None of these links has the https scheme of the link that opens in the test above.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'http://example.test'])(
    'a banner linking to %s does nothing',
    async (link) => {
      // Replaces the banners before the start with a single one, so the link under test is banner
      // 0.
      await control('fault', {
        method: 'GET',
        path: '/api/banners-investor',
        status: 200,
        body: {
          total: 1,
          data: [
            {
              text: 'Offer',
              description: null,
              rateableType: 5,
              unionType: '5',
              image: { url: `${platformUrl}/media/images/banner-link.png` },
              link,
            },
          ],
        },
      });
      const { page } = await openHome({ locale: 'en-US' });
      await openBanner(page, 0);
      await page.getByTestId('banner-continue').click();
      await expect.poll(() => dialogs(page).count()).toBe(0);
      // That nothing opened can be told only once the tap has been dealt with, so the dialog and
      // the overlay have to be gone before the links are read.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      expect(await openedLinks(page)).toEqual([]);
      await waitForRoute(page, 'HomeRoute');
    },
  );
});

/** The pages of the waiting orders the app asked for since the request log was last cleared. */
async function waitingPagesAsked(): Promise<string[]> {
  const { requests } = await control<{ requests: { kind: string; path?: string; url?: string }[] }>(
    'requests',
    undefined,
    'GET',
  );
  // A logged address ending in `?page=2&perPage=10` gives '2', and one without the parameter gives
  // ''. The platform's address serves as the base, so a relative one can be parsed too.
  return requests
    .filter((request) => request.kind === 'http' && request.path === '/api/investor-order-waiting')
    .map((request) => new URL(request.url ?? '', platformUrl).searchParams.get('page') ?? '');
}

/**
 * Adds up to 50 orders at a time and waits for each batch: 120 go as 50, 50 and 20. Orders within
 * a batch are created side by side, so tests take the list's order from the platform and don't
 * assume it.
 */
async function addWaitingOrders(count: number): Promise<void> {
  for (let from = 0; from < count; from += 50) {
    const batch = Array.from({ length: Math.min(50, count - from) }, () =>
      addOrder({ currentStore: 1 }, false),
    );
    await Promise.all(batch);
  }
}

describe('a long order list', () => {
  it('300 waiting orders scrolled to the end keep few cards mounted and reach every order once, in order', async () => {
    await addWaitingOrders(300);
    const expected = await platformIds('investor-order-waiting');
    expect(expected.length).toBeGreaterThanOrEqual(300);
    const { page } = await openHome({ locale: 'en-US' });
    const list = page.getByTestId('orders-list-0');
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    const through = await scrollThrough(list, { pages: 40 });
    expect(through.keys).toEqual(expected);
    expect(through.doubled).toEqual([]);
    // The bound holds for the whole scroll, not only at its end, so the number of mounted cards
    // must not grow with the orders held.
    expect(through.mostMounted).toBeLessThanOrEqual(25);
    const atEnd = await listedIds(page, 'orders-list-0');
    expect(atEnd.length).toBeLessThanOrEqual(25);
    // Few cards are mounted at the end, and the last of them has to be the platform's last order.
    expect(atEnd.at(-1)).toBe(expected.at(-1));
    await screenshot(page, 'orders-300-end-en');
  }, 120_000);

  it('a live update at card 250 reads page 1 once and pages no further until the end is reached', async () => {
    await addWaitingOrders(300);
    const expected = await platformIds('investor-order-waiting');
    const { page } = await openHome({ locale: 'en-US' });
    const list = page.getByTestId('orders-list-0');
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    await scrollThrough(list, { pages: 30, upTo: 250 });
    // Index 249 is the 250th order. Having it mounted shows that the list really stands deep in
    // its pages before the update.
    expect(await listedIds(page, 'orders-list-0')).toContain(expected[249]);
    // Forgets the pages read while scrolling, so that the log shows only what the update causes.
    await control('requests', undefined, 'DELETE');
    await control(`orders/${expected[249]}`, { changes: { totalPrice: '777' } }, 'PATCH');
    // The count falls from 250 or more to 10, which shows that the list was replaced by a fresh
    // first page.
    await expect.poll(() => held(page, 'orders-list-0'), { timeout: 10_000 }).toBe(10);
    // The reloaded list shows from its top, so its end is out of view and nothing more is asked.
    await expect
      .poll(() => listedIds(page, 'orders-list-0').then((ids) => ids[0]))
      .toBe(expected[0]);
    // Thirty drawn frames give an unwanted request for page 2 time to show up in the log.
    await framesDrawn(page, 30);
    expect(await waitingPagesAsked()).toEqual(['1']);
    await scrollThrough(list);
    await expect.poll(() => waitingPagesAsked()).toEqual(['1', '2']);
    // Twenty held orders show that page 2 was added to page 1 and did not replace it.
    await expect.poll(() => held(page, 'orders-list-0')).toBe(20);
  }, 120_000);

  it('a first page far larger than asked shows its first orders, keeps them all and pages no further', async () => {
    await addWaitingOrders(300);
    const orders = await platformOrders('investor-order-waiting');
    const expected = orders.map((order) => String(order.id));
    // The platform answers the first page of 10 with every waiting order, and tells of more.
    const answerAllAtOnce = (page: Page) =>
      page.route(
        (url) => url.pathname === '/api/investor-order-waiting',
        async (route) => {
          const url = new URL(route.request().url());
          // Other pages pass on unchanged, so a request for page 2 would still reach the platform
          // and its log.
          if (url.searchParams.get('page') !== '1') return route.fallback();
          url.searchParams.set('perPage', '-1');
          const response = await route.fetch({ url: url.toString() });
          const body = (await response.json()) as { total: number; data: unknown[] };
          // Raises the total by 50, so 310 orders are announced as 360. The list then has a reason
          // to ask for more, and staying with page 1 is its own choice.
          await route.fulfill({ response, json: { ...body, total: body.total + 50 } });
        },
      );
    const { page } = await openHome({ locale: 'en-US', beforeOpen: answerAllAtOnce });
    const list = page.getByTestId('orders-list-0');
    await expect.poll(() => held(page, 'orders-list-0')).toBe(expected.length);
    await expect
      .poll(() => list.getByTestId('order-number').first().textContent())
      // Shown without the stored number's two-letter prefix.
      .toBe(`Order Number #${orders[0]?.number.slice(2)}`);
    // Only the first two are compared, because the list mounts just the cards near the view.
    expect((await listedIds(page, 'orders-list-0')).slice(0, 2)).toEqual(expected.slice(0, 2));
    await framesDrawn(page, 30);
    // Page 1 only (the socket's connect may read it again), though the platform tells of more.
    expect(new Set(await waitingPagesAsked())).toEqual(new Set(['1']));
    await screenshot(page, 'orders-one-large-page-en');
  }, 120_000);

  it('asks again for a failed page 2 when the end of the list comes back into view', async () => {
    // With the waiting orders already there, 15 more are enough to fill a second page of ten.
    await addWaitingOrders(15);
    const { page } = await openHome({ locale: 'en-US' });
    const list = page.getByTestId('orders-list-0');
    await expect.poll(() => held(page, 'orders-list-0')).toBe(10);
    await control('requests', undefined, 'DELETE');
    // Set after the first page has landed, so that it meets page 2. Given without a count it is
    // used up by one request, and the next one succeeds without clearing it.
    await control('fault', { method: 'GET', path: '/api/investor-order-waiting', status: 503 });
    await scrollThrough(list);
    await list.getByRole('button', { name: 'Reload' }).waitFor();
    // Page 2 was asked for once: while the end stays in view, the failure does not set off
    // repeated requests.
    expect(await waitingPagesAsked()).toEqual(['2']);
    await screenshot(page, 'orders-page-2-failed-en');
    // The end leaves the view and comes back: page 2 is asked for again and lands.
    await scrollListBy(list, -600);
    await scrollThrough(list);
    await expect.poll(() => waitingPagesAsked()).toEqual(['2', '2']);
    await expect.poll(() => held(page, 'orders-list-0')).toBe(20);
    // The error and its button have to go once the page has landed.
    await expect.poll(() => list.getByRole('button', { name: 'Reload' }).count()).toBe(0);
  });
});

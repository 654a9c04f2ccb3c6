/*
 * Checks that the order lists, an open order and the support chat end up right when the socket
 * drops or refuses, when the app's own actions echo back, and when answers get lost. Tests set
 * faults through `control`, act on the page, then read the outcome from the mounted cards and the
 * request log. That log is shared state: a test that counts the reads caused by one step clears it
 * just before that step. A POST under a `lose` fault is still carried out, and the app merely does
 * not hear of it.
 */
import { publicMessageOff } from '../local-platform/src/control/control_client';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { topRoute, waitForRoute } from './app_session';
import { control, framesDrawn, screenshot } from './harness';
import { openOrderApp, requests, text, type OrderApp } from './order_details_kit';
import { openSignedIn, top } from './support_screens';
import { heldCount } from './windowed_list';

// Orders that keep coming however the connection behaves, and actions whose answers go astray.

beforeEach(async () => {
  // The reset goes first, so that it cannot undo the setting made by the second call.
  await control('reset');
  await publicMessageOff(control);
});

/** The ids of the cards a list has mounted (those near the view), in order, leaving ones excluded. */
const listedIds = (page: Page, list: string): Promise<number[]> =>
  page
    .locator(`[data-testid="${list}"] [data-item-key]:not([data-leaving])`)
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-item-key'))));

/** How many times the app has asked for page 1 of an order list since the log was cleared. */
async function reads(list: string): Promise<number> {
  return (await requests()).filter((entry) => entry.path === `/api/investor-order-${list}`).length;
}

/**
 * Counts attempts, including those that are dropped at once, which the back-off test relies on.
 */
const handshakes = async (): Promise<number> =>
  (await requests()).filter((entry) => entry.kind === 'socket').length;

const addWaitingOrder = (id: number) =>
  control('orders', { order: { id, currentStore: 1, number: `OR${id}` } });

/** The app on its home page with the waiting list loaded and the socket connected. */
async function connectedApp(): Promise<OrderApp> {
  const app = await openOrderApp('en-US');
  await expect.poll(() => heldCount(app.page.getByTestId('orders-list-0'))).toBe(10);
  // Live news needs the socket, so an order added earlier could go unannounced. Starting from
  // exactly one handshake also lets a test read a count of 2 as a reconnection.
  await expect.poll(handshakes).toBe(1);
  return app;
}

/** Loses the answer of the next POST to `path` and of the read of order `id` after it. */
async function lose(path: string, id: number): Promise<void> {
  // Each fault serves one request. Opening the order reads it too, so call this after the order is
  // open, or that read would use up the second fault.
  await control('fault', { method: 'POST', path, lose: true });
  await control('fault', { method: 'GET', path: `/api/investor-order-show/${id}`, lose: true });
}

/** Marks the first basket line of the order on top as supplied. */
async function supplyFirstLine(page: Page, screen: Locator): Promise<void> {
  await screen
    .getByTestId('basket-section')
    .getByTestId('basket-card')
    .first()
    .getByTestId('line-add')
    .click();
  await page
    .getByTestId('product-with-note-sheet')
    .getByRole('button', { name: text('en-US', 'add'), exact: true })
    .click();
  // The finish needs the line to be supplied, so callers may go on once the card has moved to this
  // section.
  await screen.getByTestId('fulfilled-section').getByTestId('fulfilled-card').waitFor();
}

describe('live orders', () => {
  it('shows a new waiting order with no touch after the platform sent the socket an "error"', async () => {
    const { page } = await connectedApp();
    await control('socket/emit', { userId: 1, event: 'error', payload: 'going away' });
    // The second handshake is the app connecting again by itself. Adding the order before it would
    // leave open whether the new connection brought the news.
    await expect.poll(handshakes, { timeout: 5_000 }).toBe(2);
    await addWaitingOrder(7101);
    await expect.poll(() => listedIds(page, 'orders-list-0')).toContain(7101);
    // A new order goes to the top of the list.
    expect((await listedIds(page, 'orders-list-0'))[0]).toBe(7101);
  });

  it('knocks ever more slowly at a platform that accepts and drops, reading the lists once a time', async () => {
    await control('fault', { path: '/socket.io/', lose: true, count: -1 });
    const { page } = await openOrderApp('en-US');
    await expect.poll(handshakes, { interval: 50 }).toBeGreaterThanOrEqual(1);
    // Noticed up to a poll after the real first knock, which shortens the measured time. The limit
    // below is therefore 3,200 ms, a little under the 0.5 + 1 + 2 = 3.5 s of the three waits.
    const first = Date.now();
    await expect.poll(handshakes, { timeout: 15_000, interval: 50 }).toBeGreaterThanOrEqual(4);
    // Three waits of at least 0.5, 1 and 2 s; a back-off that started again at every
    // connection would have knocked four times within 3 s.
    expect(Date.now() - first).toBeGreaterThanOrEqual(3_200);
    // Each connection may cause one read of a list at most, so no list may have been read more
    // often than the app has knocked.
    const knocks = await handshakes();
    for (const list of ['waiting', 'current', 'previous', 'cancel', 'broadcast']) {
      expect(await reads(list), list).toBeLessThanOrEqual(knocks);
    }
    expect(await heldCount(page.getByTestId('orders-list-0'))).toBe(10);
  }, 30_000);

  it('with the socket down, a public order accepted here shows in the current list only', async () => {
    // Refused for the whole test, so no echo can move the order between lists; the app has to do
    // it from its own accept.
    await control('fault', { path: '/socket.io/', status: 503, count: -1 });
    const { page, open, top: topPage } = await openOrderApp('en-US');
    await page.getByTestId('home-tab-2').click();
    await expect.poll(() => listedIds(page, 'public-appeal-list')).toEqual([2001, 2002]);
    await open(2001, { isPublic: true });
    await topPage().getByTestId('accept-order').click();
    await topPage().getByTestId('confirm-order').waitFor();
    // Under the order's page the list has let it go already.
    await expect.poll(() => listedIds(page, 'public-appeal-list')).toEqual([2002]);
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('order-tab-1').click();
    await expect.poll(() => listedIds(page, 'orders-list-1')).toContain(2001);
    await page.getByTestId('home-tab-2').click();
    // Looked at again after the other tabs were shown, in case returning here brought the accepted
    // order back.
    await expect.poll(() => listedIds(page, 'public-appeal-list')).toEqual([2002]);
  });

  it('reads each list once for an action and its echo, and still reads an update for another order', async () => {
    const { page, open, top: topPage } = await connectedApp();
    /** Accepts the order on top while its lists' reads stay open long enough for news to come. */
    const accept = async (id: number): Promise<void> => {
      await open(id);
      // Cleared after opening, so that the counts cover the accept and what follows it.
      await control('requests', undefined, 'DELETE');
      for (const list of ['waiting', 'current']) {
        // Holding the answers back for 400 ms keeps the reads under way when the socket's echo
        // arrives, which is the overlap being tested.
        await control('fault', { method: 'GET', path: `/api/investor-order-${list}`, delay: 400 });
      }
      await topPage().getByTestId('accept-order').click();
      await topPage().getByTestId('confirm-order').waitFor();
    };

    // Expected afterwards are one read of `waiting`, one of `current` and none of `broadcast`.
    await accept(1001);
    await expect.poll(() => listedIds(page, 'orders-list-0')).not.toContain(1001);
    // The socket's echo came during the reads and asked for none of its own.
    expect([await reads('waiting'), await reads('current'), await reads('broadcast')]).toEqual([
      1, 1, 0,
    ]);

    await accept(1002);
    // Added while the read for accepting 1002 is still held back. News of a different order must
    // not be taken for the echo, so it earns a read of its own.
    await addWaitingOrder(7102);
    await expect.poll(() => listedIds(page, 'orders-list-0')).toContain(7102);
    expect(await listedIds(page, 'orders-list-0')).not.toContain(1002);
    // One read for the accept and one for order 7102; the log was cleared within the second
    // `accept`.
    expect(await reads('waiting')).toBe(2);
  });

  it("leaves the waiting list as it is while a customer's cancel is read, then the card leaves", async () => {
    const { page } = await connectedApp();
    const list = page.getByTestId('orders-list-0');
    const [first] = await listedIds(page, 'orders-list-0');
    const card = list.locator(`[data-item-key="${String(first)}"]`);
    const shown = await card.innerText();
    await control('requests', undefined, 'DELETE');
    // Long enough for the checks below to run while the answer is still outstanding.
    await control('fault', { method: 'GET', path: '/api/investor-order-waiting', delay: 1500 });
    // Changed on the server and not through the page, so the app has to learn of it from outside.
    await control(`orders/${String(first)}`, { changes: { status: 10 } }, 'PATCH');
    // A logged read means that the app has heard the news and is waiting for the list, the moment
    // at which the card must still look the same.
    await expect.poll(() => reads('waiting')).toBe(1);
    // While page 1 is read again the cards stay as they were, with no spinner at the list's end.
    expect(await card.isVisible()).toBe(true);
    expect(await card.innerText()).toBe(shown);
    expect(await list.getByRole('progressbar').count()).toBe(0);
    await expect
      .poll(() => listedIds(page, 'orders-list-0'), { timeout: 5000 })
      .not.toContain(first);
    expect(await reads('waiting')).toBe(1);
  });

  it('closes the order when a finish whose answer was lost went through', async () => {
    const { page, open, top: topPage } = await connectedApp();
    await open(3001);
    const screen = topPage();
    await supplyFirstLine(page, screen);
    // Just the answer to the finish is lost. The read of the order after it succeeds and shows
    // that the finish went through, so the order closes without an error dialog.
    await control('fault', { method: 'POST', path: '/api/finish-order', lose: true });
    await screen.getByTestId('confirm-order').click();
    await page.getByRole('button', { name: text('en-US', 'yes'), exact: true }).click();
    await waitForRoute(page, 'HomeRoute');
    expect(await page.getByText(text('en-US', 'no_internet_connection')).count()).toBe(0);
    // Exactly one: the app must not send the finish again when it gets no answer.
    expect((await requests()).filter((entry) => entry.path === '/api/finish-order')).toHaveLength(
      1,
    );
  });

  it.each<[string, number, (app: OrderApp) => Promise<void>]>([
    [
      'a finish closes the order',
      3001,
      async ({ page, top: topPage }) => {
        // Supplied before the faults are set, so nothing done for the basket line can use them up.
        await supplyFirstLine(page, topPage());
        await lose('/api/finish-order', 3001);
        await topPage().getByTestId('confirm-order').click();
        await page.getByRole('button', { name: text('en-US', 'yes'), exact: true }).click();
      },
    ],
    [
      'an accept shows the order being prepared',
      1001,
      async ({ top: topPage }) => {
        await lose('/api/accept-order', 1001);
        await topPage().getByTestId('accept-order').click();
      },
    ],
  ])(
    'once a reconnection shows it went through, %s and its error dialog goes',
    async (action, id, act) => {
      // No socket, so no live echo; the action's answer and the read after it are both lost.
      await control('fault', { path: '/socket.io/', status: 503, count: -1 });
      const app = await openOrderApp('en-US');
      await app.open(id);
      await act(app);
      const { page, top: topPage } = app;
      const dialog = page.getByText(text('en-US', 'no_internet_connection'));
      // The error must be on screen before the faults are lifted, otherwise the test would not
      // show that a dialog goes away.
      await dialog.waitFor();
      await screenshot(page, `order-details-lost-${id}-dialog`);
      // Lifts the lasting 503 on the socket as well, so the next attempt to connect succeeds.
      await control('faults', undefined, 'DELETE');
      // The socket comes back after its back-off and the order is read again.
      if (action.startsWith('a finish')) {
        // The back-off has been growing since the page opened, so the next attempt may be many
        // seconds away.
        await expect.poll(() => topRoute(page), { timeout: 25_000 }).toBe('HomeRoute');
      } else {
        await topPage().getByTestId('confirm-order').waitFor({ timeout: 25_000 });
        await topPage().getByText(text('en-US', 'preparing')).first().waitFor();
      }
      // Nothing is pressed here; the dialog has to go by itself once the order's true state is
      // known.
      await expect.poll(() => dialog.count()).toBe(0);
    },
    40_000,
  );

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a list of errors', { errors: ['Something failed'] }],
  ])(
    'shows the failed-load placeholder and no action for %s answered as the order',
    async (name, body) => {
      // The status is 200, so a check of the status alone would accept these bodies; the app has
      // to notice that they hold no order.
      await control('fault', {
        method: 'GET',
        path: '/api/investor-order-show/1001',
        status: 200,
        body,
      });
      const { page, top: topPage } = await openOrderApp('en-US');
      await page.evaluate(() => window.openOrderDetails?.(1001));
      await waitForRoute(page, 'OrderDetailsRoute');
      const screen = topPage();
      await screen.getByText(text('en-US', 'something_happened_error')).waitFor();
      expect(await screen.getByTestId('order-details-page').count()).toBe(0);
      expect(await screen.getByTestId('accept-order').count()).toBe(0);
      expect(await screen.getByTestId('reject-order').count()).toBe(0);
      // The last word of the case's name tells the pictures apart: `object` and `errors`.
      await screenshot(page, `order-details-unreadable-${name.split(' ').at(-1) ?? ''}`);
    },
  );
});

describe('the support chat', () => {
  it.each([
    ['ar-SA', 'light'],
    ['en-US', 'dark'],
  ] as const)(
    'shows a failed first page as its error, and its retry loads the conversation (%s, %s)',
    async (locale, scheme) => {
      // Loses a single answer, so the retry further down succeeds without the fault being lifted.
      await control('fault', {
        method: 'GET',
        path: '/pavon/api/v1/conversations/private',
        lose: true,
      });
      const page = await openSignedIn(locale, scheme);
      await page.evaluate(() => window.__support?.openChat());
      await waitForRoute(page, 'ChatRoute');
      const failure = top(page).getByTestId('chat-load-error');
      await failure.getByText(text(locale, 'no_internet_connection')).waitFor();
      // The error stands in place of the conversation, not above an empty one.
      expect(await top(page).getByTestId('chat-messages').count()).toBe(0);
      // The placeholder fades in before the picture is taken.
      await framesDrawn(page, 30);
      await screenshot(page, `chat-first-page-failed-${locale}-${scheme}`);
      await failure.getByRole('button', { name: text(locale, 'reload') }).click();
      await top(page).getByTestId('chat-messages').waitFor();
      // Bubbles from either side count, since the point is that the conversation loaded and not
      // who wrote in it.
      await expect
        .poll(() =>
          top(page).locator('[data-testid="support-bubble"], [data-testid="user-bubble"]').count(),
        )
        .toBeGreaterThan(0);
    },
  );
});

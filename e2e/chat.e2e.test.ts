/*
 * Exercises the support chat against a running platform: paging through history, live messages,
 * sending, and the look in two locales and two colour schemes. Tests that need a long conversation
 * fill it over a separate socket first, then open the chat and compare the bubbles, sorted by
 * their place on the screen, with the expected texts. The platform's log and faults are shared
 * state, so a reset runs before and after each test. What the app asked for or emitted is read
 * from that log.
 */
import type { Locator, Page } from 'playwright-core';
import { io } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import arTexts from '../src/values/translations/ar_SA.json';
import { waitForRoute } from './app_session';
import { control, framesDrawn, platformUrl, screenshot, type TestLocale } from './harness';
import { expectScreenLooks, textsOf } from './looks';
import { loggedRequests, openSignedIn, top, type Scheme } from './support_screens';

/** Two lines in a bubble, so ten of them fill the screen. */
const LONG = 'about the order from this morning, is it ready yet?';

/** Sends `count` messages as pharmacist 1 from another device, so the conversation is long. */
async function sendFromElsewhere(count: number): Promise<void> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  const socket = io(platformUrl, {
    path: '/socket.io/',
    transports: ['websocket'],
    auth: { token },
  });
  try {
    // Each message waits for its acknowledgement before the next goes out, which keeps them in
    // numeric order. A missing answer rejects after 5 seconds, and the finally block still closes
    // the socket.
    for (let index = 1; index <= count; index++) {
      await socket
        .timeout(5_000)
        .emitWithAck('message', { msg: `earlier ${index} ${LONG}`, msgType: 'text' });
    }
  } finally {
    socket.disconnect();
  }
  // The log is emptied so that these messages cannot be taken for the app's own; a later check
  // expects exactly one emitted message.
  await control('requests', undefined, 'DELETE');
}

async function openChat(locale: TestLocale, scheme: Scheme = 'light'): Promise<Page> {
  const page = await openSignedIn(locale, scheme);
  // On a page without the __support hook this call does nothing, and the route wait after it is
  // what fails.
  await page.evaluate(() => window.__support?.openChat());
  await waitForRoute(page, 'ChatRoute');
  await top(page).getByTestId('chat-messages').waitFor();
  return page;
}

/** The texts of the bubbles from the top of the screen down, with their kind. */
const shown = (page: Page): Promise<string[]> =>
  top(page)
    .locator('[data-testid="user-bubble"], [data-testid="support-bubble"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({
          y: node.getBoundingClientRect().top,
          text: `${node.getAttribute('data-testid') === 'user-bubble' ? 'user' : 'support'}: ${node.textContent ?? ''}`,
        }))
        .sort((a, b) => a.y - b.y)
        .map((entry) => entry.text),
    );

/**
 * The path is matched without its query, while the returned url keeps limit and skip, so tests can
 * check which pages were asked for.
 */
const pageReads = async (): Promise<string[]> =>
  (await loggedRequests())
    .filter(
      (request) => request.kind === 'http' && request.path?.endsWith('/conversations/private'),
    )
    .map((request) => (request as { url?: string }).url ?? '');

/** Whether own bubbles end at the right edge and support's start at the left. */
async function sidesBySender(page: Page): Promise<boolean> {
  const sides = await top(page)
    .locator('[data-testid="user-bubble"] > div, [data-testid="support-bubble"] > div:first-child')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        // Up to 12 pixels of gap still counts as touching the edge: in a window 390 wide, an own
        // bubble must end at 378 or further right. The sides are physical, so the same check holds
        // for Arabic and English.
        return node.parentElement?.getAttribute('data-testid') === 'user-bubble'
          ? innerWidth - box.right <= 12
          : box.left <= 12;
      }),
    );
  // every is true for an empty list, so without this a screen with no bubbles would pass. Inside a
  // poll the failure only leads to another try.
  expect(sides.length).toBeGreaterThan(0);
  return sides.every(Boolean);
}

async function scrollToOldest(messages: Locator): Promise<void> {
  await messages.evaluate((element) => {
    // The newest message sits at scroll position 0 and older ones lie at negative values. The
    // browser clamps the number, so the full height lands on the oldest loaded bubble.
    element.scrollTop = -element.scrollHeight;
  });
}

describe('the support chat', () => {
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    await control('reset');
  });

  it('shows the newest ten by sender, loads one older page at the top, follows live messages and sends', async () => {
    // Eight messages on top of the three present after a reset make eleven: a first page of ten
    // and an older page with a single one.
    await sendFromElsewhere(8);
    const page = await openChat('en-US');
    const messages = top(page).getByTestId('chat-messages');
    await expect.poll(() => shown(page).then((texts) => texts.length)).toBe(10);
    const newest = await shown(page);
    expect(newest.at(-1)).toBe(`user: earlier 8 ${LONG}`);
    expect(newest.slice(0, 2)).toEqual([
      'user: مرحباً، لدي سؤال عن طلب',
      'support: أهلاً بك، كيف يمكننا مساعدتك؟',
    ]);
    await expect.poll(() => sidesBySender(page)).toBe(true);
    await screenshot(page, 'chat-en-US-light');

    expect(await pageReads()).toHaveLength(1);
    await scrollToOldest(messages);
    // Scrolling again at once gives the app a chance to ask twice for the same page; the list of
    // reads further down would show the extra request.
    await scrollToOldest(messages);
    await expect.poll(() => shown(page).then((texts) => texts.length)).toBe(11);
    expect((await shown(page))[0]).toMatch(/^support: /);
    // All eleven messages are loaded by now, so reaching the top again must not bring a read with
    // skip=20.
    await scrollToOldest(messages);
    await framesDrawn(page);
    expect(await pageReads()).toEqual([
      '/pavon/api/v1/conversations/private?limit=10&skip=0',
      '/pavon/api/v1/conversations/private?limit=10&skip=10',
    ]);

    // This bubble has to come from the socket event, as nothing here makes the app read the
    // history again.
    await control('socket/emit', {
      userId: 1,
      event: 'message',
      payload: {
        id: 'live-1',
        msg: 'We are looking into it',
        msgType: 'text',
        conversationId: 'conversation-1',
        sender: { runtimeType: 'camel', authId: '900', userType: 'employee' },
      },
    });
    await expect
      .poll(() => shown(page).then((texts) => texts.at(-1)))
      .toBe('support: We are looking into it');

    const field = top(page).getByPlaceholder('Type your message here');
    const send = top(page).getByTestId('chat-send');
    // Blanks alone must not enable sending, yet text with letters goes out untrimmed: the bubble
    // and the payload both keep the outer spaces.
    await field.fill('   ');
    expect(await send.isDisabled()).toBe(true);
    await field.fill('  hello support ');
    await expect.poll(() => send.isEnabled(), { timeout: 10_000 }).toBe(true);
    await send.click();
    await expect.poll(() => field.inputValue()).toBe('');
    await expect
      .poll(() => shown(page).then((texts) => texts.at(-1)))
      .toBe('user:   hello support ');
    const emitted = (await loggedRequests()).filter(
      (request) => request.kind === 'socket-event' && request.event === 'message',
    );
    expect(emitted.map((request) => request.payload)).toEqual([
      { msg: '  hello support ', msgType: 'text', event_name: 'message' },
    ]);
    await screenshot(page, 'chat-en-US-sent');
  });

  it('keeps the bubbles in view where they are when an older page arrives above them', async () => {
    await sendFromElsewhere(25);
    const page = await openChat('en-US');
    const messages = top(page).getByTestId('chat-messages');
    await expect
      .poll(() => shown(page).then((texts) => texts.at(-1)))
      .toBe(`user: earlier 25 ${LONG}`);
    // The delay leaves time to measure the bubble after the scroll but before the older page is
    // added. Without it, the first measurement could already include the shift it is meant to
    // detect.
    await control('fault', {
      method: 'GET',
      path: '/pavon/api/v1/conversations/private',
      delay: 600,
    });
    await scrollToOldest(messages);
    // The first page holds messages 16 to 25, so 16 is its topmost bubble and 15 is the nearest
    // one of the older page.
    const oldest = `earlier 16 ${LONG}`;
    const bubble = top(page).getByText(oldest, { exact: true });
    // A bubble without a box gives NaN, and no comparison with NaN holds, so a vanished bubble
    // fails the check.
    const before = (await bubble.boundingBox())?.y ?? Number.NaN;
    await expect.poll(() => pageReads()).toHaveLength(2);
    await top(page).getByText(`earlier 15 ${LONG}`, { exact: true }).waitFor({ state: 'attached' });
    await framesDrawn(page);
    expect(Math.abs(((await bubble.boundingBox())?.y ?? Number.NaN) - before)).toBeLessThanOrEqual(
      2,
    );
    await screenshot(page, 'chat-older-page-kept-place');
  });

  it('keeps the text and ends the send when no acknowledgement comes', async () => {
    const page = await openChat('ar-SA');
    const field = top(page).getByPlaceholder(arTexts.type_message);
    const send = top(page).getByTestId('chat-send');
    await field.fill('مرحبا', { timeout: 5_000 });
    await expect.poll(() => send.isEnabled(), { timeout: 10_000 }).toBe(true);
    // The connection stays up but the platform never answers.
    await page.evaluate(() => {
      const emit = WebSocket.prototype.send;
      // Only text frames containing "message" in quotes are dropped; others, such as heartbeats,
      // still go out. Patching the prototype also reaches the socket that is already open, and a
      // plain function is needed so that this is that socket.
      WebSocket.prototype.send = function (data) {
        if (typeof data === 'string' && data.includes('"message"')) return;
        emit.call(this, data);
      };
    });
    await send.click();
    // Three seconds is well inside the 15-second wait, so this sees the pending send and not its
    // end.
    await expect.poll(() => send.isDisabled(), { timeout: 3_000 }).toBe(true);
    // The send is given up after its 15-second wait.
    await page.getByRole('dialog').waitFor({ timeout: 20_000 });
    expect(await send.isEnabled()).toBe(true);
    expect(await field.inputValue()).toBe('مرحبا');
    await screenshot(page, 'chat-ack-timeout-ar-SA');
  }, 45_000);

  it.each<[TestLocale, Scheme]>([
    ['ar-SA', 'light'],
    ['ar-SA', 'dark'],
    ['en-US', 'dark'],
  ])('looks right in %s, %s', async (locale, scheme) => {
    const page = await openChat(locale, scheme);
    await expect.poll(() => shown(page).then((texts) => texts.length)).toBe(3);
    await expect.poll(() => sidesBySender(page)).toBe(true);
    await expectScreenLooks(top(page), locale, scheme, 'customer_service');
    expect(await top(page).getByPlaceholder(textsOf(locale).type_message).count()).toBe(1);
    await screenshot(page, `chat-${locale}-${scheme}`);
  });
});

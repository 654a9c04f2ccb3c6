/*
 * These tests cover the id folding shared by the notification centers, then the in-memory center,
 * then the browser tray that extends it. A channel has to be created before anything is shown on
 * it, so nearly every center test starts with `createChannel`. The tray is checked through the
 * page's DOM, with clicks standing for taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  notificationId,
  type LocalNotification,
  type NotificationChannel,
} from './local_notifications';
import { FakeLocalNotifications } from './local_notifications_fake';
import { WebLocalNotifications } from './local_notifications_web';

const orders: NotificationChannel = {
  id: 'orders',
  name: 'orders_channel',
  sound: 'order_sound',
  vibration: true,
  lights: false,
};

/**
 * Gives a complete notification on the `orders` channel, so each test names only the fields it
 * depends on.
 */
function notification(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return {
    id: 1,
    title: 'New order',
    body: 'Order 57',
    channelId: 'orders',
    payload: '{"itemId":"57"}',
    ...overrides,
  };
}

describe('notificationId', () => {
  // The rows sit on both sides of the signed 32-bit limits. 2,147,483,648 is half of 2 ** 32, so 2
  // ** 32 is subtracted and it becomes -2,147,483,648; -2,147,483,649 gains 2 ** 32 and becomes
  // 2,147,483,647.
  it.each([
    [0, 0],
    [57, 57],
    [-57, -57],
    [2_147_483_647, 2_147_483_647],
    [2_147_483_648, -2_147_483_648],
    [-2_147_483_648, -2_147_483_648],
    [-2_147_483_649, 2_147_483_647],
    [4_294_967_296, 0],
    [4_294_967_296 + 57, 57],
    [2 ** 40 + 3, 3],
    [12.9, 12],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('posts %d under %d', (id, expected) => {
    const result = notificationId(id);
    expect(result).toBe(expected);
    // `| 0` coerces to a signed 32-bit integer, so a result equal to its own coercion is whole and
    // in range.
    expect(result).toBe(result | 0);
  });
});

describe('FakeLocalNotifications', () => {
  it('refuses to post on a channel that does not exist yet', async () => {
    const center = new FakeLocalNotifications();
    // `show` is async, so the missing channel arrives as a rejection, whose message names the
    // channel id.
    await expect(center.show(notification())).rejects.toThrow('orders');
    expect(center.shown).toEqual([]);
    await center.createChannel(orders);
    await center.show(notification());
    expect(center.shown).toHaveLength(1);
  });

  it('keeps ids within 32 bits, replaces by id and cancels by id', async () => {
    const center = new FakeLocalNotifications();
    await center.createChannel(orders);
    await center.show(notification({ id: 2 ** 32 + 5, body: 'first' }));
    await center.show(notification({ id: 6, body: 'second' }));
    // The first id, 2 ** 32 + 5, was folded to 5, so this one replaces it. The replacement goes to
    // the front instead of keeping the old place, hence 5 before 6 below.
    await center.show(notification({ id: 5, body: 'replaces first' }));
    expect(center.shown.map((shown) => [shown.id, shown.body])).toEqual([
      [5, 'replaces first'],
      [6, 'second'],
    ]);
    // `cancel` folds its id the same way, so 2 ** 32 + 6 removes the notification shown as 6.
    await center.cancel(2 ** 32 + 6);
    expect(center.shown.map((shown) => shown.id)).toEqual([5]);
  });

  it('hands back the payload of a tapped notification and dismisses it', async () => {
    const center = new FakeLocalNotifications();
    await center.createChannel(orders);
    await center.show(notification({ id: 3, payload: 'three' }));
    await center.show(notification({ id: 4, payload: null }));
    const taps = vi.fn();
    center.onTap(taps);
    expect(center.tap(3)).toBe(true);
    // The first tap removed the notification, so a second finds nothing and reaches no listener.
    expect(center.tap(3)).toBe(false);
    // A notification without a payload can still be tapped; listeners get a response whose payload
    // is null.
    expect(center.tap(4)).toBe(true);
    expect(taps.mock.calls).toEqual([[{ payload: 'three' }], [{ payload: null }]]);
    expect(center.shown).toEqual([]);
  });

  it('answers the launching notification once', async () => {
    const center = new FakeLocalNotifications();
    expect(await center.launchNotification()).toBeNull();
    center.setLaunchNotification({ payload: 'launch' });
    expect(await center.launchNotification()).toEqual({ payload: 'launch' });
    expect(await center.launchNotification()).toBeNull();
  });
});

describe('WebLocalNotifications', () => {
  // Trays are appended to the one shared document, so the body is emptied to keep a tray from
  // showing up in the next test's queries.
  afterEach(() => document.body.replaceChildren());

  it('shows the notifications in the page, newest first, and a click taps one', async () => {
    const center = new WebLocalNotifications();
    await center.createChannel(orders);
    await center.show(notification({ id: 1, title: 'First', body: 'one', payload: 'p1' }));
    await center.show(notification({ id: 2, title: null, body: 'two', payload: 'p2' }));
    // A function rather than a fixed list, because each change replaces the buttons and earlier
    // references would be detached.
    const items = () => [
      ...document.querySelectorAll<HTMLElement>('[data-testid="platform-notification"]'),
    ];
    // `textContent` joins the title and body spans without a gap, giving "Firstone"; a null title
    // adds no span, leaving "two".
    expect(items().map((item) => [item.dataset.notificationId, item.textContent])).toEqual([
      ['2', 'two'],
      ['1', 'Firstone'],
    ]);
    const taps = vi.fn();
    center.onTap(taps);
    // Index 1 is the older notification, id 1, since the newest comes first.
    items()[1]?.click();
    expect(taps).toHaveBeenCalledWith({ payload: 'p1' });
    expect(items().map((item) => item.dataset.notificationId)).toEqual(['2']);
    await center.cancel(2);
    expect(items()).toEqual([]);
    // Cancelling the last notification hides the overlay but leaves it in the page.
    expect(
      document.querySelector<HTMLElement>('[data-testid="platform-notifications"]')?.hidden,
    ).toBe(true);
  });

  it('shows texts as text, never as markup', async () => {
    const center = new WebLocalNotifications();
    await center.createChannel(orders);
    await center.show(
      notification({ id: 9, title: '<img src=x onerror=alert(1)>', body: '<b>bold</b>' }),
    );
    // Had the texts been parsed as markup, the item would contain `img` or `b` elements and its
    // text would lack the tags.
    const item = document.querySelector('[data-notification-id="9"]');
    expect(item?.querySelector('img, b')).toBeNull();
    expect(item?.textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
  });
});

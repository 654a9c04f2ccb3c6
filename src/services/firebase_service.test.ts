/*
 * Runs `FirebaseService` against fakes of the push platform, the notification center and the
 * permissions, with the real `NotificationService` and `AppPreferences` in between. `setUp` wires
 * them and begins the start, and tests await `started` first because the stream exists only after
 * it. A push then enters in one of two ways. `handleNotifications` can be awaited directly, while
 * `push.deliver` and `push.open` take the platform's path through parsing, where a delivered push
 * is shown later and has to be waited for. Results are read from `published` and `center.shown`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationType } from '../models/data/notification';
import { PushNotificationModel } from '../models/data/push_notification_model';
import { FakeLocalNotifications } from '../platform/local_notifications_fake';
import { FakePermissions } from '../platform/permissions_fake';
import type { PushData } from '../platform/push_messaging';
import { FakePushMessaging } from '../platform/push_messaging_fake';
import { AppPreferences } from '../storage/app_preferences';
import { PreferenceKeys } from '../storage/preference_keys';
import { FirebaseService } from './firebase_service';
import { NotificationService, type NotificationTap } from './notification_service';

const TITLE = JSON.stringify({ ar: 'طلب جديد', en: 'New order' });
const BODY = JSON.stringify({ ar: 'طلب رقم 1001', en: 'Order 1001' });

/**
 * Builds a complete push and overlays `changes`. A change of undefined removes the key, so `{ id:
 * undefined }` gives a push without an id, not one with an empty id.
 */
function pushData(changes: Record<string, string | undefined> = {}): PushData {
  const data: Record<string, string | undefined> = {
    id: '31',
    type: '8',
    itemId: '1001',
    title: TITLE,
    body: BODY,
    ...changes,
  };
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/**
 * The defaults describe a signed-in device set to English: the token lets pushes through and the
 * locale picks their texts.
 */
function setUp(
  stored: Record<string, string> = { token: 'secret', locale: 'en_US' },
  initFailure: Error | null = null,
) {
  const push = new FakePushMessaging();
  // Must be set before `init` is called below, as the start begins within `setUp`.
  push.initFailure = initFailure;
  const center = new FakeLocalNotifications();
  const notifications = new NotificationService({
    center: () => center,
    permissions: new FakePermissions({ notification: 'granted' }),
    eventBus: () => null,
  });
  const preferences = new AppPreferences(new Map(Object.entries(stored)), null);
  const startFeed = vi.fn();
  const firebase = new FirebaseService({
    push,
    notifications,
    preferences: () => preferences,
    startFeed,
  });
  const published: PushNotificationModel[] = [];
  // The listener can be attached only after the start, since `pushStream` is null until then. It
  // stays null after a failed start, which `init` swallows, so `started` resolves either way.
  const started = firebase.init().then(() => {
    firebase.pushStream?.listen((model) => published.push(model));
  });
  return { push, center, notifications, firebase, published, started, startFeed, preferences };
}

const model = (changes: Record<string, string | undefined> = {}): PushNotificationModel =>
  PushNotificationModel.fromFirebaseJson(pushData(changes));

describe('FirebaseService', () => {
  // Walks through every notification type, so a newly added one is expected on the `default`
  // channel until it is listed here.
  it.each(
    NotificationType.values.map((type) => [
      type,
      type === 'newOrder' || type === 'newBroadcastOrder' ? 'orders' : 'default',
    ]),
  )('shows a push of type %s on the "%s" channel', async (type, channel) => {
    const { center, firebase, started } = setUp();
    await started;
    await firebase.handleNotifications(model({ type: String(NotificationType.toWire(type)) }));
    expect(center.shown.map((shown) => shown.channelId)).toEqual([channel]);
  });

  // An unknown locale does not fall back to English as a missing one does. The notification is
  // still shown, with a null title and an empty body.
  it.each<[string, Record<string, string>, string | null, string]>([
    ['Arabic', { token: 't', locale: 'ar_SA' }, 'طلب جديد', 'طلب رقم 1001'],
    ['English', { token: 't', locale: 'en_US' }, 'New order', 'Order 1001'],
    ['English when no locale is stored', { token: 't' }, 'New order', 'Order 1001'],
    ['no texts for an unknown locale', { token: 't', locale: 'fr_FR' }, null, ''],
  ])('shows the %s texts', async (_name, stored, title, body) => {
    const { center, firebase, started } = setUp(stored);
    await started;
    await firebase.handleNotifications(model());
    expect(center.shown.map((shown) => [shown.title, shown.body])).toEqual([[title, body]]);
  });

  it('carries the record as the payload of its notification', async () => {
    const { center, firebase, started } = setUp();
    await started;
    const push = model();
    await firebase.handleNotifications(push);
    const payload = center.shown[0]?.payload ?? 'null';
    expect(PushNotificationModel.fromJson(JSON.parse(payload)).equals(push)).toBe(true);
  });

  it.each<[string, Record<string, string>]>([
    ['no token is stored', { locale: 'en_US' }],
    ['the stored token is empty', { token: '', locale: 'en_US' }],
  ])('drops a push while %s: nothing published, nothing shown', async (_name, stored) => {
    const { center, firebase, published, started } = setUp(stored);
    await started;
    await firebase.handleNotifications(model());
    expect(published).toEqual([]);
    expect(center.shown).toEqual([]);
  });

  it('drops pushes from the moment the token is removed', async () => {
    const { push, center, published, started, preferences } = setUp();
    await started;
    push.deliver(pushData({ id: '1' }));
    await vi.waitFor(() => expect(center.shown).toHaveLength(1));
    // The removal is deliberately not awaited. The service reads the token afresh for each push,
    // so the one delivered right after it must already be dropped: id 1 gets through, id 2 does
    // not.
    void preferences.remove(PreferenceKeys.token);
    push.deliver(pushData({ id: '2' }));
    // Gives the second push time to appear by mistake before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(published.map((shown) => shown.id)).toEqual([1]);
    expect(center.shown.map((shown) => shown.id)).toEqual([1]);
  });

  it('publishes a push without showing it when notifications are not permitted', async () => {
    const { center, firebase, published, started, notifications } = setUp();
    // Overrides the granted permission from `setUp`. Publishing comes before showing, so listeners
    // get the push even when the tray does not.
    vi.spyOn(notifications, 'hasPermissions').mockResolvedValue(false);
    await started;
    await firebase.handleNotifications(model());
    expect(published).toHaveLength(1);
    expect(center.shown).toEqual([]);
  });

  it('skips a push it cannot read and goes on with the next', async () => {
    const { push, center, published, started } = setUp();
    await started;
    // The title lacks its English text and the next push has a type that is no number. Both fail
    // while being parsed, and the handler drops them without disturbing the push with id 5.
    push.deliver(pushData({ title: '{"ar":"x"}' }));
    push.deliver(pushData({ type: 'x' }));
    push.deliver(pushData({ id: '5' }));
    await vi.waitFor(() => expect(center.shown).toHaveLength(1));
    expect(published.map((shown) => shown.id)).toEqual([5]);
  });

  it('shows pushes without an id side by side, never under id 0', async () => {
    const { center, firebase, started } = setUp();
    await started;
    await firebase.handleNotifications(model({ id: undefined }));
    await firebase.handleNotifications(model({ id: undefined }));
    const ids = center.shown.map((shown) => shown.id);
    // A notification replaces an earlier one with the same id, so pushes without an id need
    // different ones. Negative values keep them apart from positive ids such as 31.
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toBeLessThan(0);
  });

  it('shows a push with the same id in place of the earlier one', async () => {
    const { center, firebase, started } = setUp();
    await started;
    await firebase.handleNotifications(
      model({ id: '8', body: JSON.stringify({ ar: 'أ', en: 'first' }) }),
    );
    await firebase.handleNotifications(
      model({ id: '8', body: JSON.stringify({ ar: 'ب', en: 'second' }) }),
    );
    // One entry remains, with the later text: the push's own id 8 serves as the notification's id.
    expect(center.shown.map((shown) => [shown.id, shown.body])).toEqual([[8, 'second']]);
  });

  it('hands a push opened from the tray to the tap stream without showing it', async () => {
    const { push, center, notifications, started } = setUp();
    await started;
    // The tap stream must exist before the push is opened; while it is null, the service drops the
    // opened push.
    await notifications.initialize();
    const taps: NotificationTap[] = [];
    notifications.tapStream?.listen((tap) => taps.push(tap));
    push.open(pushData());
    // The tap carries the same payload that the push's notification would have had, so a listener
    // can treat both alike.
    expect(taps).toEqual([
      { response: { payload: JSON.stringify(model().toJson()) }, launched: false },
    ]);
    expect(center.shown).toEqual([]);
  });

  it('starts once, and after a failed start tries again', async () => {
    const { push, firebase, started, startFeed } = setUp(undefined, new Error('no service'));
    await started;
    expect(firebase.pushStream).toBeNull();
    push.initFailure = null;
    // Both calls share one pending start, and the later third call finds it finished. With the
    // failed first attempt, that makes two platform starts.
    await Promise.all([firebase.init(), firebase.init()]);
    await firebase.init();
    expect(push.initCalls).toBe(2);
    expect(firebase.pushStream).not.toBeNull();
    // The feed starts only after the platform has, so the failed attempt does not count.
    expect(startFeed).toHaveBeenCalledTimes(1);
  });
});

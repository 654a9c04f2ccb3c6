/*
 * Exercises reading, writing and failure reporting of notifications, push messages and socket
 * events against JSON fixtures. Many of the tables override a few fixture keys through changed and
 * pass the result to a reader. Where an expected value may be a string, it is the key that the
 * read failure must name; otherwise it is an object the result must match. Reads that should fail
 * are wrapped in a function, so that readFailureOf can run them and hand back the failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import notificationsJson from '../../../test-support/fixtures/notifications.json';
import pushData from '../../../test-support/fixtures/push_data.json';
import socketEvents from '../../../test-support/fixtures/socket_events.json';
import { changed, readFailureOf } from '../../../test-support/fixtures/read_failure';
import { ListResponse } from '../responses/list_response';
import { Notification } from './notification';
import { PushNotificationModel, RANDOM_ID_LIMIT } from './push_notification_model';
import {
  DefaultUserInfo,
  Message,
  OrderInfoUpdated,
  SocketEvent,
  socketEventFromPayload,
  UserInfo,
  UserInfoCamel,
  UserLocationUpdated,
} from './socket_event';

// Undone here rather than in the test that freezes the clock, because a failed assertion there
// would skip its own cleanup.
afterEach(() => vi.useRealTimers());

describe('Notification', () => {
  it('reads the fixture page and writes each one back', () => {
    const page = ListResponse.fromJson(notificationsJson, Notification);
    expect(page.data[0]).toMatchObject({
      type: 'newOrder',
      status: 'unread',
      meta: { orderId: 1024, isPublic: false },
    });
    // Dates are written to the minute, as in 2024-03-01 10:15, whatever spelling the fixture
    // holds, so the expectation replaces them; the other keys must come back as they were read.
    expect(page.data.map((n) => n.toJson())).toEqual([
      { ...notificationsJson.data[0], createdAt: '2024-03-01 10:15' },
      { ...notificationsJson.data[1], readAt: '2024-03-02 08:00', createdAt: '2024-03-01 09:00' },
    ]);
  });

  // Unlisted codes and absent values fall back, and so does the text '8', which this reader does
  // not turn into a number as the push reader does. A list as meta fails although meta is
  // optional, because optional excuses absence and not a wrong shape.
  it.each<[Record<string, unknown>, Partial<Notification> | string]>([
    [
      { type: 42, status: 9 },
      { type: 'generalNotification', status: 'unpublished' },
    ],
    [
      { type: undefined, status: null },
      { type: 'generalNotification', status: 'unpublished' },
    ],
    [{ type: '8' }, { type: 'generalNotification' }],
    [{ createdAt: undefined }, 'createdAt'],
    [{ title: undefined }, 'title'],
    [{ meta: [1] }, 'meta'],
  ])('reads %j', (changes, expected) => {
    const read = () => Notification.fromJson(changed(notificationsJson.data[0] ?? {}, changes));
    if (typeof expected === 'string') expect(readFailureOf(read)?.key).toBe(expected);
    else expect(read()).toMatchObject(expected);
  });

  it('is marked read by a copy, and meta maps compare in any order', () => {
    const [first] = ListResponse.fromJson(notificationsJson, Notification).data;
    const read = first?.copyWith({ status: 'read' });
    expect(read).toMatchObject({ status: 'read', id: 501, title: 'New order' });
    // The same entries in swapped key order: equality must ignore the order, and the hash must
    // agree with it, or equal records would land in different hash buckets.
    const reordered = first?.copyWith({ meta: { isPublic: false, orderId: 1024 } });
    expect(reordered?.equals(first)).toBe(true);
    expect(reordered?.hashCode()).toBe(first?.hashCode());
  });
});

describe('PushNotificationModel', () => {
  it('reads push data and round-trips its payload', () => {
    // In push data the type is text such as '8' and title, body and meta are JSON text, so
    // fromFirebaseJson has to parse them, while fromJson reads the already structured form that
    // toJson writes.
    const push = PushNotificationModel.fromFirebaseJson(pushData);
    expect(push).toMatchObject({
      id: 42,
      type: 'newOrder',
      itemId: 1024,
      titleEn: 'New order',
      bodyAr: 'الطلب OR1024 بانتظارك',
      meta: { orderId: 1024, isPublic: false },
    });
    const payload = JSON.stringify(push.toJson());
    // Comparing the key list pins both names and order, with title and body flattened to one key
    // per language.
    expect(Object.keys(push.toJson())).toEqual([
      'id',
      'type',
      'itemId',
      'title_ar',
      'title_en',
      'body_ar',
      'body_en',
      'meta',
    ]);
    expect(PushNotificationModel.fromJson(JSON.parse(payload)).equals(push)).toBe(true);
  });

  // Absent and malformed values part ways here: no itemId gives 0, but '1.5' and 2^64, one more
  // than 64 unsigned bits can hold, fail. Type '99' is a number outside the list and falls back,
  // whereas 'x' is no number and fails. The object with its own "toString" would make String()
  // throw a TypeError, yet it must surface as an ordinary read failure on itemId. A failure inside
  // a nested object is named by a dotted key, as title.en.
  it.each<[string, Record<string, unknown>, Partial<PushNotificationModel> | string]>([
    ['type 8', { type: '8' }, { type: 'newOrder' }],
    ['no type', { type: undefined }, { type: 'generalNotification' }],
    ['type 99', { type: '99' }, { type: 'generalNotification' }],
    ['type x', { type: 'x' }, 'type'],
    ['no id', { id: undefined }, { id: 0 }],
    ['no itemId', { itemId: undefined }, { itemId: 0 }],
    ['itemId 1.5', { itemId: '1.5' }, 'itemId'],
    ['itemId 2^64', { itemId: '18446744073709551616' }, 'itemId'],
    [
      'itemId an object with its own "toString"',
      { itemId: JSON.parse('{"toString":1}') },
      'itemId',
    ],
    ['no meta', { meta: undefined }, { meta: null }],
    ['meta {}', { meta: '{}' }, { meta: {} }],
    ['meta that is no JSON', { meta: '{' }, 'meta'],
    ['a title with "ar" only', { title: '{"ar":"x"}' }, 'title.en'],
    ['a title that is no JSON', { title: 'New order' }, 'title'],
    ['no body', { body: undefined }, 'body'],
    ['a body that is not text', { body: 5 }, 'body'],
  ])('push data with %s', (_name, changes, expected) => {
    const read = () => PushNotificationModel.fromFirebaseJson(changed(pushData, changes));
    if (typeof expected === 'string') expect(readFailureOf(read)?.key).toBe(expected);
    else expect(read()).toMatchObject(expected);
  });

  it('draws a secure random id for an id that does not parse, anew at each read, and keeps it in the payload', () => {
    const ids = [1, 2, 3].map(
      () => PushNotificationModel.fromFirebaseJson(changed(pushData, { id: 'abc' })).id,
    );
    // Zero is allowed and the limit itself is not.
    for (const id of ids)
      expect(Number.isInteger(id) && id >= 0 && id < RANDOM_ID_LIMIT).toBe(true);
    // Asks only that the three ids are not all the same, since two random draws may coincide.
    expect(new Set(ids).size).toBeGreaterThan(1);
    const push = PushNotificationModel.fromFirebaseJson(changed(pushData, { id: 'abc' }));
    // The drawn id travels in the payload, so reading it back gives the same record; a new draw in
    // fromJson would break this equality.
    expect(
      PushNotificationModel.fromJson(JSON.parse(JSON.stringify(push.toJson()))).equals(push),
    ).toBe(true);
  });

  it('takes flat title keys before the nested objects', () => {
    const push = PushNotificationModel.fromJson({
      title_ar: 'a',
      title_en: 'e',
      title: { ar: 'x', en: 'y' },
      body: { ar: 'b', en: 'c' },
    });
    // The title comes from the flat keys and the body, which has none, from its nested object, so
    // the choice is made separately for each.
    expect([push.titleAr, push.titleEn, push.bodyAr, push.bodyEn]).toEqual(['a', 'e', 'b', 'c']);
    // A flat key that is present but null still wins over the nested object, so the read fails
    // instead of falling back to 'x'.
    expect(
      readFailureOf(() =>
        PushNotificationModel.fromJson({
          title_ar: null,
          title: { ar: 'x', en: 'y' },
          body: { ar: 'b', en: 'c' },
        }),
      )?.key,
    ).toBe('title_ar');
  });

  // The locale must be the full name: a bare 'ar' matches neither language and gives empty texts,
  // not the Arabic ones.
  it.each<[string, string, string]>([
    ['ar_SA', 'طلب جديد', 'الطلب OR1024 بانتظارك'],
    ['en_US', 'New order', 'Order OR1024 is waiting for you'],
    ['ar', '', ''],
  ])('gives a notification in %s', (locale, title, body) => {
    // The notification takes the current time as createdAt, so the clock is frozen to allow an
    // exact comparison; month 0 is January.
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const notification = PushNotificationModel.fromFirebaseJson(pushData).toNotification(locale);
    expect(notification).toMatchObject({
      id: 42,
      itemId: 1024,
      type: 'newOrder',
      status: 'unpublished',
      title,
      body,
      readAt: null,
    });
    expect(notification.createdAt.getTime()).toBe(Date.UTC(2025, 0, 1));
  });
});

describe('SocketEvent', () => {
  // Constructor arguments are typed never[] so that classes with different constructors fit in one
  // column. The expected message has no sender, although the sender is read, because it is not
  // written back; the name given beside the payload does come back as event_name.
  it.each<[keyof typeof socketEvents, abstract new (...args: never[]) => unknown, object]>([
    [
      'message',
      Message,
      { msg: 'Is the medicine available?', msgType: 'text', event_name: 'message' },
    ],
    [
      'order_info_updated',
      OrderInfoUpdated,
      {
        order_id: 1024,
        client_id: 55,
        current_store_id: 7,
        order_status: 2,
        is_broadcast: false,
        event_name: 'order_info_updated',
      },
    ],
    [
      'user_location_updated',
      UserLocationUpdated,
      {
        longitude: 36.2765,
        latitude: 33,
        speed: 12.5,
        subject: 'delivery',
        event_name: 'user_location_updated',
      },
    ],
  ])('reads %s from its payload text and writes it back', (eventName, variant, written) => {
    const event = socketEventFromPayload(eventName, JSON.stringify(socketEvents[eventName]));
    expect(event).toBeInstanceOf(variant);
    expect(event.toJson()).toEqual(written);
  });

  // The two events nest their user in different key styles, so each must pick its own variant
  // without help from the caller.
  it('reads the sender with the camel keys and the location user by its own variant', () => {
    const message = socketEventFromPayload('message', JSON.stringify(socketEvents.message));
    expect(message instanceof Message && message.sender).toEqual(
      new UserInfoCamel({ id: 'u-55', type: 'client', extra: { name: 'Omar' } }),
    );
    const location = socketEventFromPayload(
      'user_location_updated',
      JSON.stringify(socketEvents.user_location_updated),
    );
    expect(location instanceof UserLocationUpdated && location.userInfo).toBeInstanceOf(
      DefaultUserInfo,
    );
  });

  // Names match exactly, so the capitalised 'Message' is refused, and an absent name is reported
  // as "null".
  it.each<[unknown, string]>([
    ['typing', 'Invalid union type "typing"!'],
    [undefined, 'Invalid union type "null"!'],
    ['Message', 'Invalid union type "Message"!'],
  ])('an event named %j fails with the exact text', (eventName, message) => {
    const failure = readFailureOf(() =>
      SocketEvent.fromJson({ ...socketEvents.message, event_name: eventName }),
    );
    expect(failure).toMatchObject({ message, key: 'event_name', className: 'SocketEvent' });
  });

  // The payload must be text holding a JSON object. An object that is already decoded is refused
  // too, and the failure is laid to SocketEvent as a whole.
  it.each<[string, unknown]>([
    ['a list', '[1, 2]'],
    ['a number', '5'],
    ['text that is no JSON', '{"msg":'],
    ['a decoded object', { msg: 'x' }],
    ['null', null],
  ])('a payload that is %s is rejected whole', (_name, payload) => {
    expect(readFailureOf(() => socketEventFromPayload('message', payload))?.className).toBe(
      'SocketEvent',
    );
  });

  // An unreadable status becomes null rather than a failure, so the rest of the update still
  // arrives. The text '1' counts as unreadable and is not taken for code 1.
  it.each<[unknown, string | null]>([
    [2, 'preparing'],
    [99, null],
    [undefined, null],
    ['1', null],
  ])(
    'an order update with status %j has status %j and is still delivered',
    (orderStatus, expected) => {
      const event = SocketEvent.fromJson(
        changed(socketEvents.order_info_updated, {
          event_name: 'order_info_updated',
          order_status: orderStatus,
        }),
      );
      // With the wrong variant the expression is false, which equals neither a status nor null, so
      // the class is checked as well.
      expect(event instanceof OrderInfoUpdated && event.orderStatus).toBe(expected);
    },
  );

  // The leniency shown for the status does not extend to these keys: the flag must be present and
  // the id must be a number.
  it.each<[string, Record<string, unknown>, string]>([
    ['no "is_broadcast"', { is_broadcast: undefined }, 'is_broadcast'],
    ['a text order id', { order_id: '1024' }, 'order_id'],
  ])('an order update fails with %s', (_name, changes, key) => {
    expect(
      readFailureOf(() =>
        SocketEvent.fromJson(
          changed(socketEvents.order_info_updated, {
            ...changes,
            event_name: 'order_info_updated',
          }),
        ),
      )?.key,
    ).toBe(key);
  });

  it('an order update without a current store has none', () => {
    const event = SocketEvent.fromJson(
      changed(socketEvents.order_info_updated, {
        event_name: 'order_info_updated',
        current_store_id: undefined,
      }),
    );
    // toBeNull refuses undefined, so the absent key has to be turned into null.
    expect(event instanceof OrderInfoUpdated && event.currentStoreId).toBeNull();
  });
});

describe('UserInfo', () => {
  // The runtimeType tag alone picks the variant, and without it the default one is used. The last
  // row shows this: tagged camel but with snake-case keys, it fails on authId instead of trying
  // the other variant. An unlisted user type becomes client, while an absent one fails.
  it.each<
    [object, typeof DefaultUserInfo | typeof UserInfoCamel, Partial<DefaultUserInfo> | string]
  >([
    [
      { runtimeType: 'camel', authId: 'a', userType: 'driver' },
      UserInfoCamel,
      { id: 'a', type: 'driver' },
    ],
    [{ auth_id: 'a', user_type: 'pharmacist' }, DefaultUserInfo, { id: 'a', type: 'pharmacist' }],
    [{ auth_id: 'a', user_type: 'admin' }, DefaultUserInfo, { type: 'client' }],
    [{ auth_id: 'a' }, DefaultUserInfo, 'user_type'],
    [{ runtimeType: 'camel', auth_id: 'a', user_type: 'client' }, UserInfoCamel, 'authId'],
  ])('%j', (json, variant, expected) => {
    if (typeof expected === 'string') {
      expect(readFailureOf(() => UserInfo.fromJson(json))?.key).toBe(expected);
      return;
    }
    const info = UserInfo.fromJson(json);
    expect(info).toBeInstanceOf(variant);
    expect(info).toMatchObject(expected);
  });

  it('writes its id, type and tag, never the payload', () => {
    // The tag is written even though the input had none, so the output reads back as the same
    // variant.
    expect(
      UserInfo.fromJson({ auth_id: 'a', user_type: 'driver', info_payload: { x: 1 } }).toJson(),
    ).toEqual({ auth_id: 'a', user_type: 'driver', runtimeType: 'default' });
    expect(
      UserInfo.fromJson({ runtimeType: 'camel', authId: 'a', userType: 'driver' }).toJson(),
    ).toEqual({ authId: 'a', userType: 'driver', runtimeType: 'camel' });
  });
});

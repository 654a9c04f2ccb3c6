/*
 * Runs the notification service against a fake notification center and fake permissions, then
 * reads back which channels were created and what was posted. `setUp` builds a fresh service
 * around both fakes, so no state passes from one test to the next. Several tests never call
 * `initialize` themselves, because showing a notification or asking for the launch details starts
 * it. Taps take the opposite path, from the center through the service to the listeners of its tap
 * stream.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../events/event_bus';
import { NotificationServiceInitialized } from '../events/bus_events';
import { FakeLocalNotifications } from '../platform/local_notifications_fake';
import { FakePermissions } from '../platform/permissions_fake';
import type { PermissionStatus } from '../platform/permissions';
import { NotificationService, ORDERS_CHANNEL, type NotificationTap } from './notification_service';

/**
 * Without a bus the service skips its announcement, so only the test that counts announcements
 * passes one.
 */
function setUp(status: PermissionStatus = 'granted', bus: EventBus | null = null) {
  const center = new FakeLocalNotifications();
  const permissions = new FakePermissions({ notification: status });
  const service = new NotificationService({
    center: () => center,
    permissions,
    eventBus: () => bus,
  });
  return { center, permissions, service };
}

describe('NotificationService', () => {
  it('initialises once for concurrent callers, and a show waits for the channels', async () => {
    const bus = new EventBus();
    const announced = vi.fn();
    bus.on(NotificationServiceInitialized, announced);
    const { center, service } = setUp('granted', bus);
    const createChannel = vi.spyOn(center, 'createChannel');
    // A show racing the first initialisation still finds its channel (the fake fails otherwise).
    await Promise.all([
      service.initialize(),
      service.initialize(),
      service.show(1, 'T', 'B', ORDERS_CHANNEL, null),
      service.showDefault(2, null, 'B', null),
    ]);
    // A call after the work is done gets the stored promise back, so the two channels are not
    // created a second time.
    await service.initialize();
    expect(createChannel.mock.calls.map(([channel]) => channel.id)).toEqual(['default', 'orders']);
    // The fake lists the latest notification first, hence id 2 before id 1.
    expect(center.shown.map((shown) => [shown.id, shown.channelId])).toEqual([
      [2, 'default'],
      [1, 'orders'],
    ]);
    // A turn of the timer queue lets announcements still waiting as microtasks arrive, so a second
    // one would be counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('creates both channels as the app needs them', async () => {
    const { center, service } = setUp();
    await service.initialize();
    expect(Object.fromEntries(center.channels)).toEqual({
      default: {
        id: 'default',
        name: 'default_channel',
        sound: null,
        vibration: true,
        lights: false,
      },
      orders: {
        id: 'orders',
        name: 'orders_channel',
        sound: 'order_sound',
        vibration: true,
        lights: false,
      },
    });
  });

  it('tries a failed initialisation again on the next call', async () => {
    const { center, service } = setUp();
    // Only the first `createChannel` call rejects. The service then forgets the failed promise, so
    // the `showDefault` below starts a new attempt in which both channels succeed.
    vi.spyOn(center, 'createChannel').mockRejectedValueOnce(new Error('no channel'));
    await expect(service.initialize()).rejects.toThrow('no channel');
    await service.showDefault(3, 'T', 'B', null);
    expect(center.shown.map((shown) => shown.id)).toEqual([3]);
  });

  it.each<[PermissionStatus, number]>([
    ['granted', 1],
    ['denied', 0],
    ['permanentlyDenied', 0],
  ])('with the permission %s shows %i notifications', async (status, count) => {
    const { center, service } = setUp(status);
    await service.showDefault(7, 'T', 'B', '{"id":7}');
    expect(center.shown).toHaveLength(count);
  });

  it('keeps notification ids within 32 bits', async () => {
    const { center, service } = setUp();
    // The service passes ids on as given and the center wraps them to signed 32 bits: 2^32 + 5
    // becomes 5, and 2^31, one above the largest value, becomes -2^31.
    await service.showDefault(2 ** 32 + 5, 'T', 'B', null);
    await service.showDefault(2 ** 31, 'T', 'B', null);
    expect(center.shown.map((shown) => shown.id)).toEqual([-(2 ** 31), 5]);
  });

  it('hands taps to the tap stream, not marked as the launch', async () => {
    const { center, service } = setUp();
    await service.showDefault(4, 'T', 'B', '{"id":4}');
    const taps: NotificationTap[] = [];
    // The stream is null until the service is initialised, which `showDefault` has done by now;
    // listening earlier would silently subscribe nothing.
    service.tapStream?.listen((tap) => taps.push(tap));
    center.tap(4);
    expect(taps).toEqual([{ response: { payload: '{"id":4}' }, launched: false }]);
  });

  it('answers the launching tap once', async () => {
    const { center, service } = setUp();
    center.setLaunchNotification({ payload: '{"id":9}' });
    expect(await service.getNotificationAppLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      notificationResponse: { payload: '{"id":9}' },
    });
    // The center gives up the launching response on the first read, so a second caller cannot
    // handle the same tap again.
    expect(await service.getNotificationAppLaunchDetails()).toEqual({
      didNotificationLaunchApp: false,
      notificationResponse: null,
    });
  });
});

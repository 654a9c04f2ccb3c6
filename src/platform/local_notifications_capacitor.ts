/*
 * Posts notifications through the Capacitor plugin and turns its tap events into responses. Each
 * tap goes through a `LaunchLatch`, which keeps the first one as the launch until
 * `launchNotification` takes it and sends later ones to the `onTap` listeners. The payload travels
 * in the notification's `extra` and is read back from there on a tap.
 */
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { LaunchLatch, launchWindowAfter } from './launch_latch';
import type { Unsubscribe } from './listeners';
import {
  notificationId,
  type LocalNotification,
  type LocalNotificationCenter,
  type NotificationChannel,
  type NotificationResponse,
} from './local_notifications';

/**
 * The extra comes back untyped, so anything but an object with a string `payload` yields null
 * instead of an error.
 */
function responseOf(action: ActionPerformed): NotificationResponse {
  const extra: unknown = action.notification.extra;
  const payload =
    typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : null;
  return { payload: typeof payload === 'string' ? payload : null };
}

/**
 * The launching tap is kept by the plugin until the first listener registers, so the listener
 * is added as soon as the center is made (at start-up).
 */
export class CapacitorLocalNotifications implements LocalNotificationCenter {
  private readonly taps = new LaunchLatch<NotificationResponse>();
  /**
   * Settles one launch window after the listener was added; every `launchNotification` call waits
   * on this same promise.
   */
  private readonly listening: Promise<void>;

  constructor() {
    this.listening = launchWindowAfter(
      LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        this.taps.push(responseOf(action)),
      ),
    );
  }

  /**
   * For the default sound the `sound` key is left out altogether rather than passed as null.
   */
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: 5,
      ...(channel.sound === null ? {} : { sound: channel.sound }),
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  /**
   * The `payload` key inside `extra` must match the one `responseOf` reads.
   */
  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notificationId(notification.id),
          title: notification.title ?? '',
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: 'ic_notification',
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  /**
   * Folds the id as `show` does; otherwise a large id would not match the notification posted for
   * it.
   */
  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id: notificationId(id) }] });
  }

  onTap(listener: (response: NotificationResponse) => void): Unsubscribe {
    return this.taps.subscribe(listener);
  }

  /**
   * The wait must come first: `takeLaunch` ends the holding, so a launching tap arriving after it
   * would go to the listeners and this would answer null.
   */
  async launchNotification(): Promise<NotificationResponse | null> {
    await this.listening;
    return this.taps.takeLaunch();
  }
}

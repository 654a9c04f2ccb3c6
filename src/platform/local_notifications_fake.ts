import { HeldOnce } from './launch_latch';
import { Listeners, type Unsubscribe } from './listeners';
import {
  notificationId,
  type LocalNotification,
  type LocalNotificationCenter,
  type NotificationChannel,
  type NotificationResponse,
} from './local_notifications';

/**
 * Notifications held in memory: what is shown, on which channels, and taps a test makes.
 * Showing on a channel that was not created fails, so code that posts too early is caught.
 */
export class FakeLocalNotifications implements LocalNotificationCenter {
  readonly channels = new Map<string, NotificationChannel>();
  private readonly list: LocalNotification[] = [];
  private readonly taps = new Listeners<NotificationResponse>();
  private readonly changes = new Listeners<readonly LocalNotification[]>();
  private readonly launch = new HeldOnce<NotificationResponse>();

  /** The notifications on display, newest first. */
  get shown(): readonly LocalNotification[] {
    return this.list;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.channels.has(notification.channelId)) {
      throw new Error(`No notification channel "${notification.channelId}"`);
    }
    const shown = { ...notification, id: notificationId(notification.id) };
    this.remove(shown.id);
    this.list.unshift(shown);
    this.changes.emit(this.list);
  }

  async cancel(id: number): Promise<void> {
    if (this.remove(notificationId(id))) this.changes.emit(this.list);
  }

  onTap(listener: (response: NotificationResponse) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  async launchNotification(): Promise<NotificationResponse | null> {
    return this.launch.take();
  }

  /** Makes the next `launchNotification` answer this, as if its tap had started the app. */
  setLaunchNotification(response: NotificationResponse | null): void {
    this.launch.set(response);
  }

  /** Taps the shown notification with this id: it is dismissed and its payload handed back. */
  tap(id: number): boolean {
    const notification = this.list.find((shown) => shown.id === id);
    if (notification === undefined) return false;
    this.remove(id);
    this.changes.emit(this.list);
    this.taps.emit({ payload: notification.payload });
    return true;
  }

  /** Called with the shown notifications after every change. */
  onShownChange(listener: (shown: readonly LocalNotification[]) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  private remove(id: number): boolean {
    const index = this.list.findIndex((shown) => shown.id === id);
    if (index < 0) return false;
    this.list.splice(index, 1);
    return true;
  }
}

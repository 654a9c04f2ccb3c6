import type { Unsubscribe } from './listeners';

/**
 * A notification channel. Every channel of this app posts at the highest importance with the
 * notification audio usage.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** A sound resource of the app (e.g. "order_sound"); null for the system's default sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** Shown notifications with the same id replace each other; kept within 32 bits. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string;
  readonly channelId: string;
  /** Handed back by the tap. */
  readonly payload: string | null;
}

/** What a tap on a notification hands back. */
export interface NotificationResponse {
  readonly payload: string | null;
}

export interface LocalNotificationCenter {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts a notification on an existing channel; its id is brought into 32 bits first. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Taps on notifications while the app runs (not the tap that launched it). */
  onTap(listener: (response: NotificationResponse) => void): Unsubscribe;
  /** The tap that launched the app, answered once; null when the app was started otherwise. */
  launchNotification(): Promise<NotificationResponse | null>;
}

const INT32 = 2 ** 32;

/**
 * The id Android can post under: a 32-bit signed integer. Larger ids wrap around (so distinct
 * ids stay distinct where they differ in their low 32 bits), fractions are cut, and a value
 * that is no finite number becomes 0.
 */
export function notificationId(id: number): number {
  if (!Number.isFinite(id)) return 0;
  const low = ((Math.trunc(id) % INT32) + INT32) % INT32;
  return low >= INT32 / 2 ? low - INT32 : low;
}

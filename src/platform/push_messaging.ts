import type { Unsubscribe } from './listeners';

/** A push message's data: every value is text. */
export type PushData = Readonly<Record<string, string>>;

export interface PushMessaging {
  /** Starts push messaging on the device (registration with the push service). */
  init(): Promise<void>;
  /** The device's push token; may be the empty text when the service gave none. */
  getToken(): Promise<string>;
  /** Data messages received while the app is in the foreground. */
  onMessage(listener: (data: PushData) => void): Unsubscribe;
  /** Messages the user opened from the notification tray while the app ran. */
  onOpened(listener: (data: PushData) => void): Unsubscribe;
  /** The message whose tap started the app, answered once; null when there is none. */
  initialMessage(): Promise<PushData | null>;
}

/**
 * The data of a message as the device hands it over. The push service sends text values;
 * numbers and flags are turned into text, anything else is dropped.
 */
export function toPushData(value: unknown): PushData {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') data[key] = String(entry);
  }
  return data;
}

import type { NotificationChannel } from '../../platform/local_notifications';
import type { NotificationType } from '../../models/data/notification';
import type { PushNotificationModel } from '../../models/data/push_notification_model';
import { DEFAULT_CHANNEL, ORDERS_CHANNEL } from '../notification_service';

const ORDER_TYPES: ReadonlySet<NotificationType> = new Set<NotificationType>([
  'newOrder',
  'newBroadcastOrder',
]);

/** The language of notification texts when none is stored. */
export const DEFAULT_NOTICE_LOCALE = 'en_US';

/** What a push message shows: its texts in the stored language, its channel and its tap payload. */
export interface PushNotice {
  readonly title: string | null;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** The JSON text of the message's record, handed back by a tap. */
  readonly payload: string;
}

/**
 * The notification a push message shows, or null while nobody is signed in on this device
 * (no stored "token"). Texts come from the stored "locale" ("en_US" when none is stored): a
 * missing title shows none, a missing body the empty text. New and broadcast orders ring on
 * the "orders" channel, everything else on "default". The device's background messaging
 * service makes the same decision for messages that arrive while the app is not running.
 */
export function pushNoticeFor(
  model: PushNotificationModel,
  token: string | null,
  locale: string | null,
): PushNotice | null {
  if (token === null || token === '') return null;
  const language = locale ?? DEFAULT_NOTICE_LOCALE;
  return {
    title: textIn(model.localizedTitle, language),
    body: textIn(model.localizedBody, language) ?? '',
    channel: ORDER_TYPES.has(model.type) ? ORDERS_CHANNEL : DEFAULT_CHANNEL,
    payload: JSON.stringify(model.toJson()),
  };
}

function textIn(texts: Readonly<Record<string, string>>, locale: string): string | null {
  return Object.hasOwn(texts, locale) ? (texts[locale] ?? null) : null;
}

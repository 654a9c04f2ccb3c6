/*
 * Checks which push messages become a notification, and with which texts, channel and payload, by
 * running raw message records through the model first.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationModel } from '../../models/data/push_notification_model';
import { DEFAULT_CHANNEL, ORDERS_CHANNEL } from '../notification_service';
import { pushNoticeFor } from './push_notice';

/**
 * The texts are JSON keyed by short language codes, while the notice looks them up by full locale
 * such as "ar_SA"; the model has to bridge the two.
 */
function message(type: string): PushNotificationModel {
  return PushNotificationModel.fromFirebaseJson({
    id: '31',
    type,
    itemId: '1001',
    title: JSON.stringify({ ar: 'طلب جديد', en: 'New order' }),
    body: JSON.stringify({ ar: 'طلب رقم 1001', en: 'Order 1001' }),
  });
}

describe('pushNoticeFor', () => {
  it.each([null, ''])('shows nothing while the stored token is %j', (token) => {
    expect(pushNoticeFor(message('8'), token, 'ar_SA')).toBeNull();
  });

  it.each([
    ['a new order in Arabic', '8', 'ar_SA', 'طلب جديد', 'طلب رقم 1001', ORDERS_CHANNEL],
    [
      'a broadcast order without a stored language',
      '9',
      null,
      'New order',
      'Order 1001',
      ORDERS_CHANNEL,
    ],
    ['an order status in English', '6', 'en_US', 'New order', 'Order 1001', DEFAULT_CHANNEL],
    ['a language without texts', '8', 'fr_FR', null, '', ORDERS_CHANNEL],
  ])('shows %s', (_, type, locale, title, body, channel) => {
    const model = message(type);
    const notice = pushNoticeFor(model, 'secure', locale);
    expect(notice).toMatchObject({ title, body, channel });
    // A tap hands back only this text, so it must rebuild a message equal to the one that arrived.
    const payload: unknown = JSON.parse(notice?.payload ?? 'null');
    expect(PushNotificationModel.fromJson(payload).equals(model)).toBe(true);
  });
});

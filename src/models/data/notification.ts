/*
 * Describes a listed notification and the two enumerations that its type and status are read
 * through. Both fields name their fallback twice, to enumOf and to defaulted, so an unlisted code
 * and an absent key end the same way instead of failing the read. Title, body and createdAt have
 * no such fallback, and a notification without one of them is not read at all.
 */
import { DateTimeSerializer } from '../../utils/serializers/date_serializer';
import { enumOf, int, jsonMap, moment, text } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/**
 * JSON carries the wire number and code uses the member name, so 8 reads as newOrder; renumbering
 * a member changes what received data means.
 */
export const NotificationType = defineEnum('NotificationType', {
  verificationCode: { wire: 1 },
  restPassword: { wire: 2 },
  sendOtp: { wire: 3 },
  generalNotification: { wire: 4 },
  medicationPackageNotification: { wire: 5 },
  orderStatus: { wire: 6 },
  driverPayment: { wire: 7 },
  newOrder: { wire: 8 },
  newBroadcastOrder: { wire: 9 },
  productNotification: { wire: 10 },
  driverEmergency: { wire: 11 },
  newMessage: { wire: 12 },
});
export type NotificationType = MemberOf<typeof NotificationType>;

export const NotificationStatus = defineEnum('NotificationStatus', {
  unpublished: { wire: 1 },
  published: { wire: 2 },
  unread: { wire: 3 },
  read: { wire: 4 },
});
export type NotificationStatus = MemberOf<typeof NotificationStatus>;

/** The type of a notification: a missing or unlisted one is a general notification. */
export const notificationType = enumOf(NotificationType, 'generalNotification');

/** A stored notification as the platform lists it. */
export class Notification extends defineRecord('Notification', {
  id: optional('id', int),
  itemId: optional('itemId', int),
  type: defaulted('type', notificationType, 'generalNotification'),
  status: defaulted('status', enumOf(NotificationStatus, 'unpublished'), 'unpublished'),
  title: required('title', text),
  body: required('body', text),
  readAt: optional('readAt', moment(DateTimeSerializer)),
  createdAt: required('createdAt', moment(DateTimeSerializer)),
  meta: optional('meta', jsonMap),
}) {}

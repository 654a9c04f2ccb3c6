import { bool, enumOf, enumOrNull, int, jsonMap, num, record, text } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional, required } from '../core/fields';
import { copyJsonObject, isJsonObject } from '../core/json';
import { JsonReadError } from '../core/json_read_error';
import { defineRecord } from '../core/record';
import { defineUnion } from '../core/union';
import { OrderStatus } from './order';

export const UserType = defineEnum('UserType', {
  driver: { wire: 'driver' },
  client: { wire: 'client' },
  employee: { wire: 'employee' },
  pharmacist: { wire: 'pharmacist' },
});
export type UserType = MemberOf<typeof UserType>;

export const MessageType = defineEnum('MessageType', {
  text: { wire: 'text' },
  auto: { wire: 'auto' },
});
export type MessageType = MemberOf<typeof MessageType>;

const USER_INFO_KEY = 'runtimeType';
const userType = enumOf(UserType, 'client');

/** The socket's reference to a user, with snake-case keys. */
export class DefaultUserInfo extends defineRecord(
  'DefaultUserInfo',
  {
    id: required('auth_id', text),
    type: required('user_type', userType),
    extra: optional('info_payload', jsonMap, { writeKey: null }),
  },
  { textName: 'UserInfo', tag: { key: USER_INFO_KEY, default: 'default' } },
) {}

/** The socket's reference to a user, with camel-case keys. */
export class UserInfoCamel extends defineRecord(
  'UserInfoCamel',
  {
    id: required('authId', text),
    type: required('userType', userType),
    extra: optional('infoPayload', jsonMap, { writeKey: null }),
  },
  { textName: 'UserInfo.camel', tag: { key: USER_INFO_KEY, default: 'camel' } },
) {}

export type UserInfo = DefaultUserInfo | UserInfoCamel;

export const UserInfo = defineUnion<UserInfo>({
  name: 'UserInfo',
  key: USER_INFO_KEY,
  variants: { camel: UserInfoCamel },
  fallback: DefaultUserInfo,
});

const EVENT_KEY = 'event_name';
const variant = (name: string, tag: string) => ({
  textName: `SocketEvent.${name}`,
  tag: { key: EVENT_KEY, default: tag },
});

/** A chat message; written, it is the body of an outgoing message. */
export class Message extends defineRecord(
  'Message',
  {
    id: optional('id', text, { writeKey: null }),
    msg: required('msg', text),
    msgType: defaulted('msgType', enumOf(MessageType, 'text'), 'text'),
    conversationId: optional('conversationId', text, { writeKey: null }),
    sender: optional(
      'sender',
      record(() => UserInfoCamel),
      { writeKey: null },
    ),
  },
  variant('message', 'message'),
) {}

/** An order changed. A missing or unlisted status is unknown (null): consumers keep the one they hold. */
export class OrderInfoUpdated extends defineRecord(
  'OrderInfoUpdated',
  {
    orderID: optional('order_id', int),
    clientID: optional('client_id', int),
    currentStoreId: optional('current_store_id', int),
    orderStatus: optional('order_status', enumOrNull(OrderStatus)),
    isBroadcast: required('is_broadcast', bool),
  },
  variant('orderInfoUpdated', 'order_info_updated'),
) {}

/** A user's position. */
export class UserLocationUpdated extends defineRecord(
  'UserLocationUpdated',
  {
    longitude: required('longitude', num),
    latitude: required('latitude', num),
    speed: optional('speed', num),
    subject: optional('subject', text),
    userInfo: required(
      'user_data',
      record(() => UserInfo),
      { writeKey: null },
    ),
  },
  variant('userLocationUpdated', 'user_location_updated'),
) {}

export type SocketEvent = Message | OrderInfoUpdated | UserLocationUpdated;

/** A live event, chosen by its exact "event_name"; any other name fails the read. */
export const SocketEvent = defineUnion<SocketEvent>({
  name: 'SocketEvent',
  key: EVENT_KEY,
  variants: {
    message: Message,
    order_info_updated: OrderInfoUpdated,
    user_location_updated: UserLocationUpdated,
  },
});

/**
 * Reads a socket event from its payload, which must be the JSON text of an object; anything
 * else is rejected whole. `eventName` is the socket event it arrived as.
 */
export function socketEventFromPayload(eventName: string, payload: unknown): SocketEvent {
  let decoded: unknown;
  try {
    decoded = typeof payload === 'string' ? JSON.parse(payload) : undefined;
  } catch {
    decoded = undefined;
  }
  if (!isJsonObject(decoded))
    throw new JsonReadError('SocketEvent', '', payload, 'format', 'not the text of a JSON object');
  return SocketEvent.fromJson({ ...copyJsonObject(decoded), [EVENT_KEY]: eventName });
}

/*
 * Holds the support chat of each pharmacist: one part pages through it over HTTP, the other
 * receives new messages from the socket. Both use the same list per user, so a message from the
 * socket is the first item of the next page request. The socket side answers bad input with an
 * error object instead of throwing.
 */
import { isJsonObject } from '../http/json';
import { json } from '../http/reply';
import { userRoute, type RouteSpec } from '../http/router';
import type { Platform } from '../platform';
import { ownRecords, type MessageRecord } from '../state/records';
import { pageNumber } from '../lists/paging';

/** The pharmacist's support conversation, newest message first. */
function conversation(platform: Platform, userId: number): MessageRecord[] {
  return ownRecords(platform.state.data.messages, userId);
}

export function messagingRoutes(platform: Platform): RouteSpec[] {
  return [
    userRoute('GET', '/conversations/private', ({ request, user }) => {
      const all = conversation(platform, user.userId);
      // At most 100 messages go out at once, so a limit of 500 gives 100. With skip 20 and limit
      // 10 the slice holds items 20 to 29; a skip past the end gives no items but still the full
      // total.
      const limit = Math.min(pageNumber(request.query.get('limit'), 10), 100);
      const skip = pageNumber(request.query.get('skip'), 0);
      return json({ total: all.length, data: all.slice(skip, skip + limit) });
    }),
  ];
}

/**
 * A chat message from the pharmacist's socket: stored, acknowledged, and sent back to the
 * pharmacist's sockets as the live "message" event.
 */
export function receiveChatMessage(platform: Platform, userId: number, payload: unknown): unknown {
  const body: unknown = typeof payload === 'string' ? parseJson(payload) : payload;
  // Text made only of spaces is refused, yet accepted text is stored untrimmed.
  if (!isJsonObject(body) || typeof body.msg !== 'string' || body.msg.trim() === '') {
    return { status: 'error', errors: ['"msg" is required'] };
  }
  const messages = conversation(platform, userId);
  const message: MessageRecord = {
    id: `m${platform.state.nextId('message', allMessageNumbers(platform))}`,
    msg: body.msg,
    msgType: 'text',
    conversationId: `conversation-${userId}`,
    sender: {
      runtimeType: 'camel',
      authId: String(userId),
      userType: 'pharmacist',
      infoPayload: null,
    },
  };
  // Stored before it is announced, so a client that reloads on the event finds the message.
  messages.unshift(message);
  platform.socket.emitToUser(userId, 'message', message);
  // The same id is in the event, so the sender can match the two.
  return { status: 'ok', id: message.id };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Null is no JSON object, so unreadable text gets the ordinary "msg" error.
    return null;
  }
}

function allMessageNumbers(platform: Platform): number[] {
  // Strips the prefix so that "m12" counts as 12; an id without digits counts as 0. Messages of
  // all users are included because they share one numbering.
  return Object.values(platform.state.data.messages)
    .flat()
    .map((message) => Number(message.id.replace(/\D/g, '')) || 0);
}

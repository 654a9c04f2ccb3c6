/*
 * Runs `bubbleOf` over a table of messages, checking the side and the text of each bubble. The
 * rows cover being signed out, the sender's identity and the two kinds of automatic text.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../models/data/socket_event';
import { bubbleOf } from './chat_bubbles';

/**
 * Wraps the key in angle brackets, so the expected text shows which translations were looked up.
 */
const tr = (key: string): string => `<${key}>`;

/**
 * The sender's id is text ('1') while the table's user id is a number (1), so the own-bubble row
 * also covers that conversion.
 */
const message = (msg: string, msgType: 'text' | 'auto', authId: string | null): Message =>
  Message.fromJson({
    event_name: 'message',
    id: 'm1',
    msg,
    msgType,
    sender: authId === null ? null : { runtimeType: 'camel', authId, userType: 'employee' },
  });

describe('bubbleOf', () => {
  it.each<[string, Message, number | null, ReturnType<typeof bubbleOf>]>([
    ['nothing while signed out', message('hi', 'text', '1'), null, null],
    [
      'the own bubble for the user',
      message(' hi ', 'text', '1'),
      1,
      { kind: 'user', text: ' hi ' },
    ],
    [
      'support for another sender',
      message('hello', 'text', '900'),
      1,
      { kind: 'support', text: 'hello' },
    ],
    [
      'support without a sender',
      message('hello', 'text', null),
      1,
      { kind: 'support', text: 'hello' },
    ],
    [
      'the welcome for an automatic "placeholder"',
      message('placeholder', 'auto', '900'),
      1,
      { kind: 'support', text: '<support_team>\n\n<message_support_auto>' },
    ],
    [
      'the team name for another automatic text',
      message('ticket 5', 'auto', '900'),
      1,
      { kind: 'support', text: '<support_team>' },
    ],
  ])('%s', (_name, given, userId, expected) => {
    expect(bubbleOf(given, userId, tr)).toEqual(expected);
  });
});

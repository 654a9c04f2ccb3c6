/*
 * Checks how raw message data becomes text, and that the in-memory push source keeps its two kinds
 * of message apart and hands out the initial one once.
 */
import { describe, expect, it, vi } from 'vitest';
import { toPushData } from './push_messaging';
import { FakePushMessaging } from './push_messaging_fake';

describe('toPushData', () => {
  // The third row mixes one text value with an object, a list and null: only `id` survives. Values
  // that are not plain objects, arrays included, give an empty record instead of an error.
  it.each([
    [
      { type: '1', itemId: '57', title: '{"ar":"طلب","en":"Order"}' },
      { type: '1', itemId: '57', title: '{"ar":"طلب","en":"Order"}' },
    ],
    [
      { type: 1, read: false },
      { type: '1', read: 'false' },
    ],
    [{ meta: { a: 1 }, list: [1], none: null, id: '3' }, { id: '3' }],
    [null, {}],
    ['text', {}],
    [['1'], {}],
    [undefined, {}],
  ])('reads %j as %j', (value, expected) => {
    expect(toPushData(value)).toEqual(expected);
  });
});

describe('FakePushMessaging', () => {
  it('passes delivered and opened messages to their own listeners', () => {
    const push = new FakePushMessaging();
    const received = vi.fn();
    const opened = vi.fn();
    const stop = push.onMessage(received);
    push.onOpened(opened);
    push.deliver({ type: '1' });
    push.open({ type: '2' });
    stop();
    // Sent after `stop`, so type 3 must be missing from the received calls.
    push.deliver({ type: '3' });
    expect(received.mock.calls).toEqual([[{ type: '1' }]]);
    expect(opened.mock.calls).toEqual([[{ type: '2' }]]);
  });

  it('answers an empty token as it is, and the initial message once', async () => {
    const push = new FakePushMessaging();
    push.token = '';
    expect(await push.getToken()).toBe('');
    push.setInitialMessage({ type: '1' });
    expect(await push.initialMessage()).toEqual({ type: '1' });
    expect(await push.initialMessage()).toBeNull();
  });
});

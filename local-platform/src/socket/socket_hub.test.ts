// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../testing/test_platform';
import { heardOn, nextEvent, setUpTestSockets } from '../testing/test_sockets';

/**
 * The suites below drive the platform from outside, over HTTP and real socket clients, and check
 * its effects through the control API.
 */
const test = setUpTestPlatform();
const connect = setUpTestSockets(test);

/**
 * Reads the handshakes back from the request log. The filter drops the HTTP requests logged beside
 * them, and chat messages too, since those have the kind 'socket-event'.
 */
async function handshakes(): Promise<unknown[]> {
  const { requests } = (await test.call('GET', '/__control/requests')).body as {
    requests: { kind: string }[];
  };
  return requests.filter((entry) => entry.kind === 'socket');
}

describe('socket handshake', () => {
  // `hasToken` tells presence from validity: 'nope' is logged as a token although no session
  // matches it, while an empty string counts as none.
  it.each([
    { name: 'no token', token: undefined, hasToken: false },
    { name: 'an empty token', token: '', hasToken: false },
    { name: 'an unknown token', token: 'nope', hasToken: true },
  ])('refuses $name and logs it', async ({ token, hasToken }) => {
    await expect(connect(token)).rejects.toThrow('Unauthenticated');
    // The array has to match as a whole, so a second logged handshake would also fail the test.
    expect(await handshakes()).toEqual([
      expect.objectContaining({ kind: 'socket', hasToken, accepted: false, userId: null }),
    ]);
  });

  it('accepts a valid token and logs the handshake with it', async () => {
    await connect(await test.tokenFor(1));
    expect(await handshakes()).toEqual([
      expect.objectContaining({ kind: 'socket', hasToken: true, accepted: true, userId: 1 }),
    ]);
  });

  it('refuses the handshake while a fault is injected for the socket path', async () => {
    const token = await test.tokenFor(1);
    await test.call('POST', '/__control/fault', { body: { path: '/socket.io/', status: 503 } });
    // The token is valid, so this error shows that the fault wins over a successful sign-in. The
    // attempt also uses the fault up, which is why the next one connects.
    await expect(connect(token)).rejects.toThrow('Injected fault 503');
    await expect(connect(token)).resolves.toBeTruthy();
  });

  it('accepts and then drops the connections while a lost-answer fault is kept for the socket', async () => {
    const token = await test.tokenFor(1);
    await test.call('POST', '/__control/fault', {
      body: { path: '/socket.io/', lose: true, count: 2 },
    });
    // The fault has a count of 2, so two connections are dropped and the third is kept.
    for (let round = 0; round < 2; round++) {
      const socket = await connect(token);
      // `connect` resolves first because the server accepts the handshake before dropping it; the
      // drop arrives a moment later and has to be polled for.
      await vi.waitFor(() => expect(socket.connected).toBe(false), { timeout: 2_000 });
    }
    const kept = await connect(token);
    // Gives a drop time to arrive; without the wait the check below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kept.connected).toBe(true);
  });
});

describe('socket events', () => {
  it('emits a control event to the named pharmacist only, objects as JSON text', async () => {
    const first = await connect(await test.tokenFor(1));
    const second = await connect(await test.tokenFor(2));
    // Both listeners are in place before the emit, so neither socket can miss the event.
    const heard = heardOn(second, 'user_location_updated');
    const received = nextEvent(first, 'user_location_updated');
    const payload = {
      longitude: 36.3,
      latitude: 33.5,
      user_data: { auth_id: '7', user_type: 'driver' },
    };
    await test.call('POST', '/__control/socket/emit', {
      body: { userId: 1, event: 'user_location_updated', payload },
    });
    // The object arrives as a JSON string and has to be parsed before it is compared.
    expect(JSON.parse((await received) as string)).toEqual(payload);
    expect(heard).toEqual([]);
  });

  it('acknowledges a chat message, echoes it and lists it first in the conversation', async () => {
    const token = await test.tokenFor(1);
    const socket = await connect(token);
    // Registered before sending, because the echo may arrive before the acknowledgement is
    // handled.
    const echoed = nextEvent(socket, 'message');
    const ack: unknown = await socket.emitWithAck('message', {
      msg: 'Is order 1024 paid?',
      msgType: 'text',
      event_name: 'message',
    });
    // The conversation starts with m1 to m3, so the new message becomes m4.
    expect(ack).toEqual({ status: 'ok', id: 'm4' });
    expect(JSON.parse((await echoed) as string)).toMatchObject({
      id: 'm4',
      msg: 'Is order 1024 paid?',
      sender: { runtimeType: 'camel', authId: '1', userType: 'pharmacist' },
    });
    const page = await test.call('GET', '/pavon/api/v1/conversations/private?limit=2&skip=0', {
      token,
    });
    // `total` counts the whole conversation, four messages now, while `limit=2` cuts the page to
    // the newest two.
    expect(page.body).toMatchObject({ total: 4, data: [{ id: 'm4' }, { id: 'm3' }] });
  });

  it('acknowledges an empty message with an error and stores nothing', async () => {
    const token = await test.tokenFor(1);
    const socket = await connect(token);
    // The text is two spaces, so this covers blank text as well as a missing one.
    const ack: unknown = await socket.emitWithAck('message', { msg: '  ', msgType: 'text' });
    expect(ack).toEqual({ status: 'error', errors: ['"msg" is required'] });
    const page = await test.call('GET', '/pavon/api/v1/conversations/private?limit=10&skip=0', {
      token,
    });
    // Still the three messages from the start, so the refused one was not stored.
    expect((page.body as { total: number }).total).toBe(3);
  });
});

describe('support conversation', () => {
  // Skipping counts from the newest message: with three messages, `skip=1` starts at m2 and
  // `skip=3` leaves an empty page, while the total stays 3.
  it.each([
    { query: 'limit=10&skip=0', ids: ['m3', 'm2', 'm1'] },
    { query: 'limit=2&skip=1', ids: ['m2', 'm1'] },
    { query: 'limit=10&skip=3', ids: [] },
  ])('pages newest first with $query', async ({ query, ids }) => {
    const token = await test.tokenFor(1);
    const page = await test.call('GET', `/pavon/api/v1/conversations/private?${query}`, { token });
    expect(page.body).toMatchObject({ total: 3 });
    expect((page.body as { data: { id: string }[] }).data.map((message) => message.id)).toEqual(
      ids,
    );
  });
});

describe('web push source', () => {
  it('hands out queued pushes of the signed-in pharmacist in order, then 204', async () => {
    const token = await test.tokenFor(1);
    for (const id of ['1', '2']) {
      await test.call('POST', '/__control/push', {
        body: {
          userId: 1,
          data: { id, type: '8', itemId: '57', title: { ar: 'طلب', en: 'Order' }, body: '{}' },
        },
      });
    }
    // The token travels in the query here and through the helper's `token` option below; both have
    // to reach the same queue.
    const first = await test.call('GET', `/__control/push/next?token=${token}`);
    // The title was queued as an object and comes out as JSON text, while the body was already a
    // string and stays unchanged.
    expect(first.body).toEqual({
      data: { id: '1', type: '8', itemId: '57', title: '{"ar":"طلب","en":"Order"}', body: '{}' },
    });
    const second = await test.call('GET', '/__control/push/next', { token });
    expect((second.body as { data: { id: string } }).data.id).toBe('2');
    // Each read removes one push, so after two reads the queue is empty.
    expect((await test.call('GET', '/__control/push/next', { token })).status).toBe(204);
    const other = await test.tokenFor(2);
    // The other pharmacist's queue never received a push, which shows that queues are kept per
    // user.
    expect((await test.call('GET', '/__control/push/next', { token: other })).status).toBe(204);
  });
});

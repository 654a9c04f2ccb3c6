// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../local-platform/src/testing/test_platform';
import { SocketReconnected } from '../events/bus_events';
import { EventBus } from '../events/event_bus';
import {
  Message,
  OrderInfoUpdated,
  UserLocationUpdated,
  type SocketEvent,
} from '../models/data/socket_event';
import { Version } from '../models/data/version';
import { io } from 'socket.io-client';
import {
  SocketService,
  STEADY_CONNECTION_MS,
  type SocketFactory,
  type SocketServiceDeps,
} from './socket_service';

/**
 * One local server stands behind the sessions below. Its control paths push events to a user's
 * sockets, inject faults and return a log of requests, and the exact handshake counts in the tests
 * rely on that log starting empty for each test.
 */
const test = setUpTestPlatform();
const CURRENT = Version.fromJson({ in_review: false });
const WAIT = { timeout: 3_000, interval: 20 };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The token can be changed during a test: assigning it signs the session in, out or over to
 * another account without building a new service.
 */
interface Session {
  readonly service: SocketService;
  readonly heard: SocketEvent[];
  readonly reconnects: SocketReconnected[];
  token: string | null;
}

const opened: SocketService[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out its services, so a later test does not close them
  // again. A service left open could go on retrying and add handshakes to the next test's log.
  for (const service of opened.splice(0)) service.close();
});

function session(
  token: string | null,
  version: Version | null = CURRENT,
  timing: Pick<SocketServiceDeps, 'schedule' | 'backoff'> = {},
): Session {
  const bus = new EventBus();
  const heard: SocketEvent[] = [];
  const reconnects: SocketReconnected[] = [];
  // The three event types share one list, which therefore shows the order of arrival across types
  // as well.
  const hear = (event: SocketEvent): number => heard.push(event);
  bus.on(Message, hear);
  bus.on(OrderInfoUpdated, hear);
  bus.on(UserLocationUpdated, hear);
  bus.on(SocketReconnected, (event) => reconnects.push(event));
  const state: Session = {
    heard,
    reconnects,
    token,
    service: new SocketService({
      // Read at each call, so the service sees a token assigned later. It works only because the
      // constructor does not call it: `state` has no value until the whole object literal is
      // evaluated.
      token: () => state.token,
      version: () => version,
      eventBus: () => bus,
      platformBaseUrl: test.platform().url,
      testHosts: ['127.0.0.1'],
      ...timing,
    }),
  };
  opened.push(state.service);
  return state;
}

interface LoggedHandshake {
  readonly kind: string;
  readonly accepted: boolean;
  readonly userId: number | null;
}

async function handshakes(): Promise<LoggedHandshake[]> {
  const { requests } = (await test.call('GET', '/__control/requests')).body as {
    requests: LoggedHandshake[];
  };
  // The log also holds plain requests and socket events, which must not count as handshakes.
  return requests.filter((entry) => entry.kind === 'socket');
}

const emit = (event: string, payload: unknown, userId: number | undefined = 1) =>
  test.call('POST', '/__control/socket/emit', { body: { userId, event, payload } });

/** Sends a chat message and waits for the server's acknowledgement. */
const send = (service: SocketService, text: string): Promise<unknown> =>
  new Promise((resolve) => service.message(text, resolve));

/** A signed-in session whose socket is connected. */
async function connected(userId = 1): Promise<Session> {
  // The acknowledgement of "hello" proves that the connection is up. The server also sends the
  // message back as an event, which is awaited and removed so that `heard` starts empty; without
  // the wait it could turn up in the middle of a test.
  const signedIn = session(await test.tokenFor(userId));
  await signedIn.service.initialize();
  signedIn.service.connect();
  await send(signedIn.service, 'hello');
  await vi.waitFor(() => expect(signedIn.heard).toHaveLength(1), WAIT);
  signedIn.heard.splice(0);
  return signedIn;
}

const ORDER = {
  order_id: 2001,
  client_id: 501,
  current_store_id: 1,
  order_status: 2,
  is_broadcast: false,
};

describe('SocketService against a socket server', () => {
  // The second row carries "message" as its inner `event_name` and still has to become an order
  // update, so the name the event was sent under decides the record's type, not the payload.
  it.each([
    ['order_info_updated', ORDER, OrderInfoUpdated, { orderID: 2001, orderStatus: 'preparing' }],
    [
      'order_info_updated',
      { ...ORDER, event_name: 'message' },
      OrderInfoUpdated,
      { orderID: 2001 },
    ],
    [
      'message',
      { id: 'm9', msg: 'مرحباً', msgType: 'text', conversationId: 'c1' },
      Message,
      { id: 'm9', msg: 'مرحباً' },
    ],
    [
      'user_location_updated',
      { longitude: 36.3, latitude: 33.5, user_data: { auth_id: '7', user_type: 'driver' } },
      UserLocationUpdated,
      { longitude: 36.3, latitude: 33.5 },
    ],
  ])('fires "%s" %j on the bus as its record', async (event, payload, type, fields) => {
    const { heard } = await connected();
    await emit(event, payload);
    await vi.waitFor(() => expect(heard).toHaveLength(1), WAIT);
    expect(heard[0]).toBeInstanceOf(type);
    expect(heard[0]).toMatchObject(fields);
  });

  it('drops payloads it cannot read and keeps the connection', async () => {
    const { heard } = await connected();
    // These are, in turn, text that is not JSON, an array, null, a plain string and a record that
    // lacks most fields.
    for (const payload of ['not json', '[1]', 'null', '"text"', JSON.stringify({ order_id: 1 })]) {
      await emit('order_info_updated', payload);
    }
    // Events on one connection arrive in order, so a bad payload that got through would be heard
    // before this order. One entry with id 2001 therefore shows that all five were dropped and
    // that the connection outlived them.
    await emit('order_info_updated', ORDER);
    await vi.waitFor(() => expect(heard).toHaveLength(1), WAIT);
    expect(heard[0]).toMatchObject({ orderID: 2001 });
  });

  it('sends a chat message made while disconnected once connected, with its acknowledgement', async () => {
    const { service } = session(await test.tokenFor(1));
    await service.initialize();
    // Nothing calls `connect` here: the message is handed over before there is a connection, and
    // its acknowledgement arrives once there is one.
    const answer = await send(service, 'مرحبا');
    expect(answer).toMatchObject({ status: 'ok' });
    const { requests } = (await test.call('GET', '/__control/requests')).body as {
      requests: { kind: string; payload?: unknown }[];
    };
    // The caller gave only the text; `msgType` and `event_name` were added by the service. The
    // exact list also shows that the held message was sent once.
    expect(requests.filter((entry) => entry.kind === 'socket-event')).toEqual([
      expect.objectContaining({
        event: 'message',
        userId: 1,
        payload: { msg: 'مرحبا', msgType: 'text', event_name: 'message' },
      }),
    ]);
  });

  it.each([
    ['an unknown token', 'nope'],
    ['a token signed out on the server', null],
  ])('does not retry a handshake refused for %s', async (_name, given) => {
    const token = given ?? (await test.tokenFor(1));
    // The token has to be fetched before the reset, which makes the server forget it. The service
    // then holds a token that was once valid.
    if (given === null) await test.call('POST', '/__control/reset');
    const { service } = session(token);
    await service.initialize();
    // What a connect-error handler of the start-up would do: ask again and again.
    const asking = setInterval(() => service.connect(), 5);
    await vi.waitFor(async () => expect(await handshakes()).toHaveLength(1), WAIT);
    // Up to 300 `connect` calls, one every 5 ms, fall into this time, and it is longer than a
    // first retry delay of 1 s. Neither may lead to a second handshake.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    clearInterval(asking);
    expect(await handshakes()).toEqual([expect.objectContaining({ accepted: false })]);
  });

  it('sends one handshake while a slow one is under way, however often asked', async () => {
    // With the answer held back for 300 ms, about 60 `connect` calls land while the first
    // handshake is still open.
    await test.call('POST', '/__control/fault', { body: { path: '/socket.io/', delay: 300 } });
    const { service } = session(await test.tokenFor(1));
    await service.initialize();
    const asking = setInterval(() => service.connect(), 5);
    await send(service, 'slow');
    clearInterval(asking);
    expect(await handshakes()).toEqual([expect.objectContaining({ accepted: true })]);
  });

  it('makes one socket per token, and a new one for a new sign-in', async () => {
    const signedIn = await connected(1);
    // Starting again with an unchanged token must keep the existing socket, so the log still shows
    // one handshake.
    await signedIn.service.initialize();
    signedIn.service.connect();
    expect(await handshakes()).toHaveLength(1);
    signedIn.token = await test.tokenFor(2);
    await signedIn.service.initialize();
    signedIn.service.connect();
    await send(signedIn.service, 'second account');
    // The first account's update is sent before the second's. Had the old socket stayed open,
    // order 2001 would appear in `heard`; only the returned chat message and order 2002 are
    // expected.
    await emit('order_info_updated', ORDER, 1);
    await emit('order_info_updated', { ...ORDER, order_id: 2002 }, 2);
    await vi.waitFor(() => expect(signedIn.heard.length).toBeGreaterThanOrEqual(2), WAIT);
    // The extra 100 ms give an unwanted third event time to arrive, since the wait above already
    // ends at two.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(signedIn.heard.map((event) => event.constructor)).toEqual([Message, OrderInfoUpdated]);
    expect(signedIn.heard[1]).toMatchObject({ orderID: 2002 });
    expect((await handshakes()).map((entry) => entry.userId)).toEqual([1, 2]);
  });

  // The first two cases tell the service about the sign-out through `close` or `initialize`. In
  // the third only the token changes, so `connect` and `message` have to notice by themselves that
  // it is gone.
  it.each([
    ['closed at sign-out', (signedIn: Session) => signedIn.service.close()],
    [
      'closed when started without a token',
      async (signedIn: Session) => {
        signedIn.token = null;
        await signedIn.service.initialize();
      },
    ],
    [
      'not reconnected by a connect after the token is gone',
      (signedIn: Session) => {
        signedIn.token = '';
        signedIn.service.connect();
        signedIn.service.message('after sign-out', () => undefined);
      },
    ],
  ])('hears nothing of the account once %s', async (_name, signOut) => {
    const signedIn = await connected(1);
    await signOut(signedIn);
    signedIn.service.connect();
    await emit('order_info_updated', ORDER, 1);
    // Silence cannot be waited for, so the test allows 200 ms for a wrong delivery. The single
    // handshake in the log is the one made by `connected`.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(signedIn.heard).toEqual([]);
    expect(await handshakes()).toHaveLength(1);
  });

  it('reconnects by itself after an "error" event and delivers an update emitted 5 s later', async () => {
    const signedIn = await connected(1);
    await emit('error', 'going away');
    await vi.waitFor(() => expect(signedIn.service.connected.value).toBe(false), WAIT);
    // This session uses the service's own retry delays, not the shortened ones, so the pause runs
    // in real time. It takes up the runner's usual 5 s limit by itself, hence the limit of 12 s on
    // this test.
    await pause(5_000);
    await emit('order_info_updated', ORDER, 1);
    await vi.waitFor(() => expect(signedIn.heard).toHaveLength(1), WAIT);
    expect(signedIn.heard[0]).toMatchObject({ orderID: 2001 });
    expect(signedIn.reconnects).toHaveLength(1);
    expect(await handshakes()).toHaveLength(2);
  }, 12_000);

  it('keeps its connected flag in step: up when connected, down on an error and on close', async () => {
    const signedIn = await connected(1);
    expect(signedIn.service.connected.value).toBe(true);
    await emit('error', 'going away');
    await vi.waitFor(() => expect(signedIn.service.connected.value).toBe(false), WAIT);
    // Asking for a connection brings the flag back up without relying on the retry timer.
    signedIn.service.connect();
    await vi.waitFor(() => expect(signedIn.service.connected.value).toBe(true), WAIT);
    signedIn.service.close();
    // Read without waiting: `close` has to lower the flag before it returns.
    expect(signedIn.service.connected.value).toBe(false);
  });

  // In both cases the service is left without an address it may use: there is no version record to
  // take one from, or the address is plain HTTP to a host outside `testHosts`. Start-up must still
  // succeed, so `initialize` resolves, and `connect` and `message` have no visible effect.
  it.each([
    ['no version record is known', null],
    [
      'the test address is plain HTTP to another host',
      Version.fromJson({ test_environment_websockets_url: 'http://example.test' }),
    ],
  ])('opens no socket and starts without failing when %s', async (_name, version) => {
    const { service } = session(await test.tokenFor(1), version);
    await expect(service.initialize()).resolves.toBeUndefined();
    service.connect();
    service.message('held', () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await handshakes()).toEqual([]);
  });
});

/** Real back-off delays (1 s doubling to 30 s, no jitter) run fifty times faster. */
const SPEED_UP = 50;
/**
 * Replaces the service's timers and records the delays it asks for in unscaled milliseconds: a
 * wait of 1 000 is noted as 1 000 but runs for 20 ms. With `random` held just below 1, the waits
 * come out at their full length and can be compared exactly.
 */
function fastRetries(): Pick<SocketServiceDeps, 'schedule' | 'backoff'> & { waits: number[] } {
  const waits: number[] = [];
  return {
    waits,
    backoff: { baseMs: 1_000, capMs: 30_000, random: () => 0.999_999 },
    schedule: (run, ms) => {
      // The timer that decides whether a connection has lasted goes through the same function and
      // is told apart by its length alone. `STEADY_CONNECTION_MS` must therefore differ from every
      // back-off delay, or real waits would go missing from the list.
      if (ms !== STEADY_CONNECTION_MS) waits.push(ms);
      const timer = setTimeout(run, ms / SPEED_UP);
      return () => clearTimeout(timer);
    },
  };
}

const fault = (body: Record<string, unknown>) =>
  test.call('POST', '/__control/fault', { body: { path: '/socket.io/', ...body } });

interface OwnServer {
  readonly io: Server;
  /** The handshakes it has seen. */
  readonly handshakes: () => number;
  readonly service: SocketService;
  readonly reconnects: SocketReconnected[];
  readonly waits: number[];
}

/** A socket server of the test's own, with a fast-retrying service pointed at it. */
async function ownServer(run: (server: OwnServer) => Promise<void>): Promise<void> {
  const http = createServer();
  const io = new Server(http, { path: '/socket.io/' });
  let handshakeCount = 0;
  io.use((_socket, next) => {
    handshakeCount += 1;
    next();
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun; the
  // service's address is built from it below.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  const timing = fastRetries();
  const bus = new EventBus();
  const reconnects: SocketReconnected[] = [];
  bus.on(SocketReconnected, (event) => reconnects.push(event));
  const service = new SocketService({
    token: () => 'any',
    version: () => CURRENT,
    eventBus: () => bus,
    platformBaseUrl: `http://127.0.0.1:${port}`,
    testHosts: [],
    ...timing,
  });
  opened.push(service);
  try {
    await service.initialize();
    await run({ io, handshakes: () => handshakeCount, service, reconnects, waits: timing.waits });
  } finally {
    service.close();
    await io.close();
  }
}

describe('SocketService recovering from failures', () => {
  it('connects by itself after three handshakes answered 503 and delivers later events', async () => {
    // The first three handshakes get a 503 and the fourth goes through, after waits of 1, 2 and 4
    // s that take about 140 ms at this speed.
    await fault({ status: 503, count: 3 });
    const timing = fastRetries();
    const signedIn = session(await test.tokenFor(1), CURRENT, timing);
    await signedIn.service.initialize();
    signedIn.service.connect();
    await vi.waitFor(async () => expect(await handshakes()).toHaveLength(4), WAIT);
    // Handshakes answered 503 are logged as accepted too, so this flag speaks for the token and
    // not for a connection.
    expect((await handshakes()).map((entry) => entry.accepted)).toEqual([true, true, true, true]);
    expect(timing.waits).toEqual([1_000, 2_000, 4_000]);
    // No connection existed before, yet the event is expected: a first connection that needed
    // retries is announced like a reconnection.
    await vi.waitFor(() => expect(signedIn.reconnects).toHaveLength(1), WAIT);
    await emit('order_info_updated', ORDER);
    await vi.waitFor(() => expect(signedIn.heard).toHaveLength(1), WAIT);
    expect(signedIn.heard[0]).toMatchObject({ orderID: 2001 });
  });

  it('knocks five times in thirty seconds of refusals: at 0, 1, 3, 7 and 15 s', async () => {
    await fault({ status: 503, count: -1 });
    const timing = fastRetries();
    const { service } = session(await test.tokenFor(1), CURRENT, timing);
    await service.initialize();
    service.connect();
    // Thirty seconds shrink to 600 ms. The knocks fall at about 0, 20, 60, 140 and 300 ms, and the
    // sixth would follow at 620 ms. Its wait of 16 s is already in the list because waits are
    // noted when they are scheduled.
    await pause(30_000 / SPEED_UP);
    expect(await handshakes()).toHaveLength(5);
    expect(timing.waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000]);
  });

  it('tries at once when asked to connect while waiting for a retry', async () => {
    await fault({ status: 503, count: 1 });
    const { service, reconnects } = session(await test.tokenFor(1), CURRENT, {
      // This timer never fires, so the second handshake can only come from the explicit `connect`.
      schedule: () => () => undefined,
    });
    await service.initialize();
    service.connect();
    await vi.waitFor(async () => expect(await handshakes()).toHaveLength(1), WAIT);
    // The log shows the handshake before the client has necessarily handled the refusal. A
    // `connect` made in between would fall into a handshake still under way and be ignored.
    await pause(50);
    service.connect();
    await vi.waitFor(() => expect(reconnects).toHaveLength(1), WAIT);
    expect(await handshakes()).toHaveLength(2);
  });

  it('reconnects after the server drops the connection and announces each reconnection', async () => {
    await ownServer(async ({ io, handshakes, service, reconnects, waits }) => {
      service.connect();
      await vi.waitFor(() => expect(io.of('/').sockets.size).toBe(1), WAIT);
      // A first connection that succeeds straight away is not announced.
      expect(reconnects).toEqual([]);
      for (const round of [1, 2]) {
        io.disconnectSockets(true);
        // Each round waits for its reconnection; a second drop made too early would find no socket
        // to close.
        await vi.waitFor(() => expect(reconnects).toHaveLength(round), WAIT);
      }
      // Each connection lasted less than a steady one: the back-off kept growing.
      expect(waits).toEqual([1_000, 2_000]);
      expect(handshakes()).toBe(3);
    });
  });

  it('knocks at most 15 times in thirty seconds at a server that accepts and drops at once', async () => {
    await ownServer(async ({ io, handshakes, service, reconnects, waits }) => {
      io.on('connection', (socket) => void socket.disconnect(true));
      service.connect();
      await pause(30_000 / SPEED_UP);
      // Doubling waits allow about five handshakes in this time, so 15 is a loose upper limit. A
      // back-off that started over after each successful handshake would knock about every second
      // and go past it.
      expect(handshakes()).toBeLessThanOrEqual(15);
      // However short each connection, the waits between them keep doubling.
      expect(waits.slice(0, 4)).toEqual([1_000, 2_000, 4_000, 8_000]);
      // One re-read of the lists per connection made again, not more.
      expect(reconnects.length).toBeLessThanOrEqual(handshakes() - 1);
    });
  });

  it('starts the back-off again from its shortest delay once a connection has lasted', async () => {
    await ownServer(async ({ io, service, reconnects, waits }) => {
      service.connect();
      await vi.waitFor(() => expect(io.of('/').sockets.size).toBe(1), WAIT);
      io.disconnectSockets(true);
      await vi.waitFor(() => expect(reconnects).toHaveLength(1), WAIT);
      // Half as long again as a connection must last to count as steady, so that timer has fired
      // before the second drop. The next wait is then 1 000 again instead of 2 000.
      await pause((STEADY_CONNECTION_MS * 1.5) / SPEED_UP);
      io.disconnectSockets(true);
      await vi.waitFor(() => expect(reconnects).toHaveLength(2), WAIT);
      expect(waits).toEqual([1_000, 1_000]);
    });
  });

  it('stops after "Unauthenticated" until the token changes, then connects with the new one', async () => {
    const timing = fastRetries();
    const signedIn = session('nope', CURRENT, timing);
    await signedIn.service.initialize();
    signedIn.service.connect();
    // These 200 ms equal 10 s of back-off. The empty `waits` below shows that a refused token does
    // not even schedule a retry, unlike a 503.
    await pause(200);
    signedIn.service.connect();
    await pause(100);
    expect(await handshakes()).toEqual([expect.objectContaining({ accepted: false })]);
    expect(timing.waits).toEqual([]);
    signedIn.token = await test.tokenFor(1);
    // Starting with a changed token lifts the stop; the `connect` above, made with the refused
    // one, had to stay without effect.
    await signedIn.service.initialize();
    signedIn.service.connect();
    await send(signedIn.service, 'signed in again');
    expect((await handshakes()).map((entry) => entry.accepted)).toEqual([false, true]);
  });
});

describe('the socket client loaded at the first connection', () => {
  it('makes no socket when signed out while its code loads, and one for the sign-in after', async () => {
    // Holds the resolver of the pending load, so the test decides when the client's code counts as
    // loaded.
    let loaded: (factory: SocketFactory) => void = () => undefined;
    const made: string[] = [];
    const factory: SocketFactory = (address, options) => {
      // Notes the token each socket is made with, then builds a real client, so `made` shows both
      // how many sockets there were and for whom.
      made.push(String((options.auth as { token: string }).token));
      return io(address, options);
    };
    let token: string | null = 'first';
    const service = new SocketService({
      token: () => token,
      version: () => CURRENT,
      eventBus: () => null,
      platformBaseUrl: test.platform().url,
      testHosts: [],
      createSocket: () =>
        new Promise<SocketFactory>((resolve) => {
          loaded = resolve;
        }),
    });
    opened.push(service);
    const starting = service.initialize();
    // Signs out between the start of the load and its end. When the factory arrives, the service
    // must see that this start is out of date and make no socket.
    service.close();
    loaded(factory);
    await starting;
    expect(made).toEqual([]);
    token = 'second';
    const second = service.initialize();
    // Completes a second load if the service began one. If it kept the first, that promise is
    // already settled and the call changes nothing.
    loaded(factory);
    await second;
    expect(made).toEqual(['second']);
  });
});

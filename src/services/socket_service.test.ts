// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../local-platform/src/testing/test_platform';
import { EventBus } from '../events/event_bus';
import {
  Message,
  OrderInfoUpdated,
  UserLocationUpdated,
  type SocketEvent,
} from '../models/data/socket_event';
import { Version } from '../models/data/version';
import { io } from 'socket.io-client';
import { SocketService, type SocketFactory } from './socket_service';

const test = setUpTestPlatform();
const CURRENT = Version.fromJson({ in_review: false });
const WAIT = { timeout: 3_000, interval: 20 };

interface Session {
  readonly service: SocketService;
  readonly heard: SocketEvent[];
  token: string | null;
}

const opened: SocketService[] = [];
afterEach(() => {
  for (const service of opened.splice(0)) service.close();
});

function session(token: string | null, version: Version | null = CURRENT): Session {
  const bus = new EventBus();
  const heard: SocketEvent[] = [];
  const hear = (event: SocketEvent): number => heard.push(event);
  bus.on(Message, hear);
  bus.on(OrderInfoUpdated, hear);
  bus.on(UserLocationUpdated, hear);
  const state: Session = {
    heard,
    token,
    service: new SocketService({
      token: () => state.token,
      version: () => version,
      eventBus: () => bus,
      platformBaseUrl: test.platform().url,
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
  return requests.filter((entry) => entry.kind === 'socket');
}

const emit = (event: string, payload: unknown, userId: number | undefined = 1) =>
  test.call('POST', '/__control/socket/emit', { body: { userId, event, payload } });

/** Sends a chat message and waits for the server's acknowledgement. */
const send = (service: SocketService, text: string): Promise<unknown> =>
  new Promise((resolve) => service.message(text, resolve));

/** A signed-in session whose socket is connected. */
async function connected(userId = 1): Promise<Session> {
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
    for (const payload of ['not json', '[1]', 'null', '"text"', JSON.stringify({ order_id: 1 })]) {
      await emit('order_info_updated', payload);
    }
    await emit('order_info_updated', ORDER);
    await vi.waitFor(() => expect(heard).toHaveLength(1), WAIT);
    expect(heard[0]).toMatchObject({ orderID: 2001 });
  });

  it('sends a chat message made while disconnected once connected, with its acknowledgement', async () => {
    const { service } = session(await test.tokenFor(1));
    await service.initialize();
    const answer = await send(service, 'مرحبا');
    expect(answer).toMatchObject({ status: 'ok' });
    const { requests } = (await test.call('GET', '/__control/requests')).body as {
      requests: { kind: string; payload?: unknown }[];
    };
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
    if (given === null) await test.call('POST', '/__control/reset');
    const { service } = session(token);
    await service.initialize();
    // What a connect-error handler of the start-up would do: ask again and again.
    const asking = setInterval(() => service.connect(), 5);
    await vi.waitFor(async () => expect(await handshakes()).toHaveLength(1), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    clearInterval(asking);
    expect(await handshakes()).toEqual([expect.objectContaining({ accepted: false })]);
  });

  it('sends one handshake while a slow one is under way, however often asked', async () => {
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
    await signedIn.service.initialize();
    signedIn.service.connect();
    expect(await handshakes()).toHaveLength(1);
    signedIn.token = await test.tokenFor(2);
    await signedIn.service.initialize();
    signedIn.service.connect();
    await send(signedIn.service, 'second account');
    await emit('order_info_updated', ORDER, 1);
    await emit('order_info_updated', { ...ORDER, order_id: 2002 }, 2);
    await vi.waitFor(() => expect(signedIn.heard.length).toBeGreaterThanOrEqual(2), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(signedIn.heard.map((event) => event.constructor)).toEqual([Message, OrderInfoUpdated]);
    expect(signedIn.heard[1]).toMatchObject({ orderID: 2002 });
    expect((await handshakes()).map((entry) => entry.userId)).toEqual([1, 2]);
  });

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
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(signedIn.heard).toEqual([]);
    expect(await handshakes()).toHaveLength(1);
  });

  it('disconnects on an "error" event from the server until connected again', async () => {
    const signedIn = await connected(1);
    await emit('error', 'going away');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await emit('order_info_updated', ORDER, 1);
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(signedIn.heard).toEqual([]);
    signedIn.service.connect();
    await send(signedIn.service, 'back');
    await emit('order_info_updated', ORDER, 1);
    await vi.waitFor(() => expect(signedIn.heard).toHaveLength(2), WAIT);
  });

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

describe('the socket client loaded at the first connection', () => {
  it('makes no socket when signed out while its code loads, and one for the sign-in after', async () => {
    let loaded: (factory: SocketFactory) => void = () => undefined;
    const made: string[] = [];
    const factory: SocketFactory = (address, options) => {
      made.push(String((options.auth as { token: string }).token));
      return io(address, options);
    };
    let token: string | null = 'first';
    const service = new SocketService({
      token: () => token,
      version: () => CURRENT,
      eventBus: () => null,
      platformBaseUrl: test.platform().url,
      createSocket: () =>
        new Promise<SocketFactory>((resolve) => {
          loaded = resolve;
        }),
    });
    opened.push(service);
    const starting = service.initialize();
    service.close();
    loaded(factory);
    await starting;
    expect(made).toEqual([]);
    token = 'second';
    const second = service.initialize();
    loaded(factory);
    await second;
    expect(made).toEqual(['second']);
  });
});

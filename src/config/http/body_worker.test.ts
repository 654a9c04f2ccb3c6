// @vitest-environment node
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCancelledRequest } from '../../utils/error_handling/http_failure_guards';
import { mapFailure } from '../../utils/error_handling/http_error_mapping';
import { findInstance, instances } from '../instance_container';
import { bodyWorkerAdapter } from './body_worker_adapter';
import { PART_CHARS, serveBodyExchanges } from './body_worker_exchanges';
import type { BodyWorker } from './body_worker_port';
import type { BodyPort, FromBodyWorker, ToBodyWorker } from './body_worker_protocol';
import { HttpClient, type HttpRequestInit } from './http_client';
import { HttpClientName } from './named_clients';
import {
  registerTestBackend,
  TEST_HOSTS,
  type TestBackend,
} from '../../../test-support/test_backend';
import { startTestServer, type Answer, type TestServer } from '../../../test-support/test_server';

/** The messages the client received from the in-process worker, by kind. */
const received: string[] = [];

/**
 * The body worker run in this process over a message channel: the same exchanges, the same
 * structured copies of what crosses, with Node's fetch.
 */
function inProcessWorker(): BodyWorker {
  // What is posted on one port is cloned before it reaches the other, so a value that cannot be
  // cloned fails here as it would with a real worker.
  const { port1, port2 } = new MessageChannel();
  serveBodyExchanges(port2 as unknown as BodyPort<ToBodyWorker, FromBodyWorker>);
  // Notes the kind of a message even when the adapter drops it, which lets a test tell an answer
  // that never came from one that was ignored.
  port1.addEventListener('message', (event: MessageEvent<FromBodyWorker>) =>
    received.push(event.data.kind),
  );
  // A port listened to through `addEventListener` delivers nothing until it is started; without
  // these two calls the requests would hang until their time-out.
  port1.start();
  port2.start();
  // A message port has no `terminate`, which the adapter calls when its worker fails, so closing
  // the port stands in for it.
  return Object.assign(port1 as unknown as BodyWorker, {
    terminate: () => {
      port1.close();
    },
  });
}

// Vitest lifts this call above the imports, so the factory wraps `inProcessWorker` in a function
// that runs only when a worker is started.
vi.mock('./body_worker_port', () => ({ startBodyWorker: () => inProcessWorker() }));

/**
 * Short, so that the time-out case ends quickly, yet longer than the 80 ms answer of the cancel
 * tests, which must fail by their cancellation and not by this limit.
 */
const TIMEOUT_MS = 150;
let platform: TestServer;
let backend: TestBackend;

beforeAll(async () => {
  platform = await startTestServer();
});
afterAll(() => platform.close());
beforeEach(() => {
  // Emptied in place, because the port listeners hold on to this same array.
  received.length = 0;
  backend = registerTestBackend(platform.url, {
    addresses: {
      rest: `${platform.url}/api`,
      messaging: `${platform.url}/pavon/api/v1`,
      registry: `${platform.url}/registry/api/v1`,
      testHosts: TEST_HOSTS,
    },
    languageCode: () => 'en',
    platformTimeoutMs: TIMEOUT_MS,
  });
  platform.received.length = 0;
});
// Drops the registered clients, so that the next test gets its own and no state of an earlier
// worker.
afterEach(() => instances.clear());

/**
 * Looked up at each call, since the registered client is replaced between tests.
 */
const dio = () => findInstance(HttpClient, { instanceName: HttpClientName.dio });

/** What a pharmacist's screen would get of a request: the body read, or the failure mapped. */
async function outcome(offMainThread: boolean, init: Partial<HttpRequestInit> = {}) {
  try {
    // `init` is spread last, so a test can replace the method or the path given here.
    const response = await dio().send({ method: 'GET', path: '/list', offMainThread, ...init });
    return { status: response.status, data: response.data as unknown };
  } catch (failure) {
    const code = (failure as { code?: string }).code;
    const status = (failure as { response?: { status: number } }).response?.status;
    // The failure is reduced to plain values, so that `toEqual` compares what callers act on and
    // not error objects, whose config differs between the two ways.
    return { code, status, mapped: mapFailure(failure).toString() };
  }
}

const longList = {
  total: 3000,
  data: Array.from({ length: 3000 }, (_, id) => ({ id, name: `Order ${id}`, lines: [id, 'x'] })),
};

describe('requests read off the main thread', () => {
  it.each<[string, Answer]>([
    ['an object', { body: { total: 2, data: [{ id: 1 }, { id: 2 }] } }],
    ['a long list, sent in parts', { body: longList }],
    ['a list at the top', { body: longList.data }],
    ['a JSON text', { body: '"plain"' }],
    ['a JSON number', { body: '12' }],
    ['a body that is not JSON', { body: '{"total": 1, "data": [' }],
    ['no body', { body: undefined }],
    ['a refusal with its message', { status: 404, body: { errors: [{ message: 'gone' }] } }],
    ['a server failure', { status: 500, body: 'oops' }],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['an answer after the time-out', { body: { total: 0, data: [] }, delayMs: TIMEOUT_MS * 3 }],
  ])('%s: answers and fails as the main thread does', async (_case, answer) => {
    platform.answer = () => answer;
    const onMain = await outcome(false);
    // Has to be read before the second request is sent, as `at(-1)` then gives that one.
    const onMainRequest = platform.received.at(-1);
    const offMain = await outcome(true);
    const offMainRequest = platform.received.at(-1);
    expect(offMain).toEqual(onMain);
    expect(offMainRequest?.url).toBe(onMainRequest?.url);
    for (const header of ['accept', 'accept-language', 'authorization']) {
      expect(offMainRequest?.headers[header]).toBe(onMainRequest?.headers[header]);
    }
  });

  it('sends a long list in parts of about the set size, in order', async () => {
    platform.answer = () => ({ body: longList });
    const { data } = await outcome(true);
    expect(data).toEqual(longList);
    const parts = received.filter((kind) => kind === 'part').length;
    const size = JSON.stringify(longList).length;
    // The bounds leave room for parts that do not end exactly at the set size: a body of 2.5 times
    // `PART_CHARS` may come in 2 to 4 parts.
    expect(parts).toBeGreaterThanOrEqual(Math.floor(size / PART_CHARS));
    expect(parts).toBeLessThanOrEqual(Math.ceil(size / PART_CHARS) + 1);
  });

  it('keeps a "__proto__" member as a member and changes no prototype', async () => {
    // Written as JSON text because `__proto__` in an object literal would set the prototype, while
    // `JSON.parse` makes it an ordinary member. The closing `{}` takes up the comma left by the
    // last repeat.
    const body = `{"total": 1, "data": [${'{"__proto__": {"polluted": true}},'.repeat(5000)}{}]}`;
    platform.answer = () => ({ body: JSON.parse(body) as unknown });
    const { data } = (await outcome(true)) as { data: { data: object[] } };
    const first = data.data[0] as object;
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect(Object.hasOwn(first, '__proto__')).toBe(true);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('sends a body and its type as the main thread does', async () => {
    // The note is not ASCII, so a difference in how the text is encoded would show in the body.
    const init = { method: 'POST', body: { note: 'نص', count: 2 } } as const;
    await outcome(false, init);
    const onMain = platform.received.at(-1);
    await outcome(true, init);
    const offMain = platform.received.at(-1);
    expect([offMain?.method, offMain?.contentType, offMain?.body]).toEqual([
      onMain?.method,
      onMain?.contentType,
      onMain?.body,
    ]);
  });

  it('an expired session is reported once, as on the main thread', async () => {
    platform.answer = () => ({ status: 401, body: {} });
    await outcome(true);
    // Gives a second report, queued behind the failure, the chance to arrive before they are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.unauthorized).toHaveLength(1);
  });

  it.each([
    ['before it is sent', 0],
    ['while it waits for its answer', 40],
  ])('a request cancelled %s fails as cancelled, and its answer is not read', async (_, after) => {
    platform.answer = () => ({ body: longList, delayMs: 80 });
    const controller = new AbortController();
    // The cancel at 40 ms falls between the sending and the answer at 80 ms.
    if (after === 0) controller.abort();
    else setTimeout(() => controller.abort(), after);
    // Turns the rejection into a value; a request that wrongly succeeds would hand its response to
    // the check below and fail there.
    const failure: unknown = await dio()
      .send({ method: 'GET', path: '/list', offMainThread: true, signal: controller.signal })
      .catch((error: unknown) => error);
    expect(isCancelledRequest(failure)).toBe(true);
    expect(mapFailure(failure).toString()).toBe(mapFailure(new axios.CanceledError()).toString());
    // Outlasts the rest of the 80 ms delay, so an answer that was still being read would have been
    // recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(received).not.toContain('answer');
  });
});

/** A worker whose messages the test posts itself. */
function fakeWorker() {
  const target = new EventTarget();
  const sent: ToBodyWorker[] = [];
  const worker = {
    postMessage: (message: ToBodyWorker) => void sent.push(message),
    addEventListener: (type: string, listener: (event: Event) => void) =>
      target.addEventListener(type, listener),
    terminate: vi.fn(),
  } as unknown as BodyWorker;
  // Dispatching is synchronous: the adapter has dealt with the message by the time `post` returns,
  // so the tests need no waiting between messages.
  const post = (data: FromBodyWorker) =>
    target.dispatchEvent(new MessageEvent('message', { data }));
  const fail = () => target.dispatchEvent(new Event('error'));
  return { worker, sent, post, fail };
}

describe('the body worker transport', () => {
  // A `timeout` of 0 starts no timer in the adapter, so these requests end only by a message, a
  // cancel or a worker failure.
  const config = (signal?: AbortSignal) => ({
    url: 'https://platform.example.test/api/list',
    method: 'get',
    headers: new axios.AxiosHeaders({ Accept: 'application/json' }),
    timeout: 0,
    validateStatus: (status: number) => status >= 200 && status < 300,
    signal,
  });
  // `parts` says how many part messages follow. With 0 the value is already whole and the request
  // is answered at once.
  const answer = (id: number, parts: number): FromBodyWorker => ({
    kind: 'answer',
    id,
    status: 200,
    statusText: 'OK',
    headers: [['content-type', 'application/json']],
    body: { value: { total: 3, data: [] }, spliced: 'data', parts },
  });

  it('answers once every part has come, and not before', async () => {
    const { worker, post } = fakeWorker();
    const adapter = bodyWorkerAdapter(axios, vi.fn<AxiosAdapter>(), () => worker);
    let data: unknown;
    // The adapter registers the request before it returns, and a new adapter counts its ids from
    // 1, which is why the messages below can name id 1 straight away.
    const reply = adapter(config() as never).then((response) => (data = response.data));
    post(answer(1, 2));
    post({ kind: 'part', id: 1, items: [1, 2] });
    // One microtask is enough for `data` to be set had the request been answered too early.
    await Promise.resolve();
    expect(data).toBeUndefined();
    post({ kind: 'part', id: 1, items: [3] });
    await reply;
    expect(data).toEqual({ total: 3, data: [1, 2, 3] });
  });

  it('a cancel between parts fails the request, stops the worker and drops the rest', async () => {
    const { worker, post, sent } = fakeWorker();
    const adapter = bodyWorkerAdapter(axios, vi.fn<AxiosAdapter>(), () => worker);
    const controller = new AbortController();
    const reply = adapter(config(controller.signal) as never);
    post(answer(1, 2));
    post({ kind: 'part', id: 1, items: [1, 2] });
    controller.abort();
    // The cancel has removed the request from the waiting ones, so this late part finds no entry
    // and is passed over.
    post({ kind: 'part', id: 1, items: [3] });
    await expect(reply).rejects.toMatchObject({ code: 'ERR_CANCELED', __CANCEL__: true });
    expect(sent.map((message) => message.kind)).toEqual(['send', 'abort']);
  });

  it('no answer is a network failure', async () => {
    const { worker, post } = fakeWorker();
    const adapter = bodyWorkerAdapter(axios, vi.fn<AxiosAdapter>(), () => worker);
    const reply = adapter(config() as never);
    post({ kind: 'failed', id: 1 });
    const failure: unknown = await reply.catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    // The mapped text is compared too, so that the user is told the same as when the main thread's
    // transport finds no network.
    expect(mapFailure(failure).toString()).toBe(
      mapFailure(new axios.AxiosError('Network Error', 'ERR_NETWORK')).toString(),
    );
  });

  it('a worker that fails fails what waits, and later requests go the main thread way', async () => {
    const { worker, fail } = fakeWorker();
    const fallback = vi.fn<AxiosAdapter>().mockResolvedValue({ data: 'main' } as never);
    const adapter = bodyWorkerAdapter(axios, fallback, () => worker);
    const waiting = adapter(config() as never);
    // The adapter now keeps null as its worker, which differs from "not started yet": it does not
    // try to start another, and the next request goes to `fallback`.
    fail();
    await expect(waiting).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(worker.terminate).toHaveBeenCalled();
    await expect(adapter(config() as never)).resolves.toEqual({ data: 'main' });
  });

  it('a worker started ahead serves the requests that follow', async () => {
    const { worker, post } = fakeWorker();
    const start = vi.fn(() => worker);
    const adapter = bodyWorkerAdapter(axios, vi.fn<AxiosAdapter>(), start);
    // Starts the worker and attaches its listeners without sending anything; the request below
    // then finds it already there.
    adapter.prepare();
    expect(start).toHaveBeenCalledTimes(1);
    const reply = adapter(config() as never);
    post(answer(1, 0));
    await expect(reply).resolves.toMatchObject({ status: 200, data: { total: 3, data: [] } });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a body other than text, or no worker at all, goes the main thread way', async () => {
    const fallback = vi.fn<AxiosAdapter>().mockResolvedValue({ data: 'main' } as never);
    const { worker } = fakeWorker();
    const withWorker = bodyWorkerAdapter(axios, fallback, () => worker);
    // Form data is neither absent nor text, so the adapter passes it on without even asking for a
    // worker.
    await withWorker({ ...config(), data: new FormData() } as never);
    // A start that gives null, as where no worker can be had, leads to the same fallback, hence
    // two calls in all.
    await bodyWorkerAdapter(axios, fallback, () => null)(config() as never);
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Version } from '../../models/data/version';
import { mapFailure } from '../../utils/error_handling/http_error_mapping';
import { findInstance, instances } from '../instance_container';
import { HttpClient, type HttpRequest, type HttpRequestInit } from './http_client';
import { HttpClientName } from './named_clients';
import {
  registerTestBackend,
  TEST_HOSTS,
  type TestBackend,
} from '../../../test-support/test_backend';
import { startTestServer, type TestServer } from '../../../test-support/test_server';

/**
 * Derived from the values of HttpClientName, so a misspelt client name in a table below fails type
 * checking instead of failing at lookup.
 */
type Name = (typeof HttpClientName)[keyof typeof HttpClientName];
const { dio, light, minimal, appService } = HttpClientName;
/**
 * The clients whose requests go to the platform server and follow the review switch; appService
 * goes to the registry. The order matters: one case checks the token on the first two requests
 * only, so minimal, which sends none, has to stay last.
 */
const PLATFORM_CLIENTS: readonly Name[] = [dio, light, minimal];
/**
 * Other delays are derived from this limit: three times it (450 ms) must outlast the limit, and
 * half of it (75 ms) must stay within it.
 */
const TIMEOUT_MS = 150;

/**
 * One server for each destination, so a test can tell where a request went by looking at which
 * server's `received` list holds it.
 */
let platform: TestServer;
let review: TestServer;
let registry: TestServer;
let language: 'ar' | 'en' = 'ar';
let backend: TestBackend;

beforeAll(async () => {
  [platform, review, registry] = await Promise.all([
    startTestServer(),
    startTestServer(),
    startTestServer(),
  ]);
});
// Returning the combined promise makes the runner wait until all three servers have closed.
afterAll(() => Promise.all([platform.close(), review.close(), registry.close()]));

beforeEach(() => {
  language = 'ar';
  backend = registerTestBackend(platform.url, {
    addresses: {
      rest: `${platform.url}/api`,
      messaging: `${platform.url}/pavon/api/v1`,
      registry: `${registry.url}/api/v1`,
      testHosts: TEST_HOSTS,
    },
    // Passed as a function, so a test that assigns `language` after registration is seen at the
    // next read; a plain value would stay 'ar'.
    languageCode: () => language,
    platformTimeoutMs: TIMEOUT_MS,
  });
  // The servers outlive the single test, so their logs and answers are reset here. A test may
  // therefore replace `answer` without restoring it. Setting the length to 0 empties the same
  // array in place, so other holders of it see it empty too.
  for (const server of [platform, review, registry]) {
    server.received.length = 0;
    server.answer = () => ({ status: 200, body: {} });
  }
});
afterEach(() => instances.clear());

/**
 * Each lookup of a name builds a new client, so a test that needs two requests from the same
 * client has to keep the one returned here.
 */
const client = (name: Name) => findInstance(HttpClient, { instanceName: name });

/** Sends through the named client and records the request as its last step saw it. */
async function sendVia(name: Name, init: Partial<HttpRequestInit> = {}) {
  const prepared: HttpRequest[] = [];
  // The recorder is appended after the steps the client already has, so it sees their changes. It
  // stores the request object itself, not a copy. As the client is new for each call, recorders do
  // not pile up.
  const http = client(name).addInterceptor({ onRequest: (request) => void prepared.push(request) });
  // A rejection becomes a value, so the outcome holds either `response` or `failure` and a test
  // can inspect both without a try block.
  const outcome = await http.send({ method: 'GET', path: '/probe', ...init }).then(
    (response) => ({ response }),
    (failure: unknown) => ({ failure }),
  );
  // Undefined when an earlier step threw, since the chain stops before it reaches the recorder.
  return { outcome, prepared: prepared[0] };
}

const lastHeaders = (server: TestServer) => server.received.at(-1)?.headers;
/**
 * A timer callback runs after the promise callbacks already queued, so waiting for it lets work
 * left behind by a finished request complete first.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('headers', () => {
  // Each row gives the client, the headers the request brings and the headers the server must
  // receive; undefined means the header must be absent. Connection can be checked here because the
  // node environment has no XMLHttpRequest, so the client does not strip that header before
  // sending.
  it.each<[string, Name, Record<string, string>, Record<string, string | undefined>]>([
    [
      'dio_factory adds its headers and the token',
      dio,
      {},
      {
        accept: 'application/json',
        'accept-language': 'ar',
        connection: 'keep-alive',
        authorization: 'Bearer token-1',
        'x-api-key': undefined,
      },
    ],
    [
      'light_dio_factory adds them too',
      light,
      {},
      { accept: 'application/json', authorization: 'Bearer token-1' },
    ],
    [
      'minimal_dio_factory sends no token',
      minimal,
      {},
      { accept: 'application/json', 'accept-language': 'ar', authorization: undefined },
    ],
    [
      'APP_SERVICE sends the key and no token',
      appService,
      {},
      {
        accept: 'application/json',
        'accept-language': 'ar',
        'x-api-key': 'registry-key',
        authorization: undefined,
      },
    ],
    [
      'a request keeps its own Accept, Accept-Language and Connection',
      dio,
      { Accept: 'text/plain', 'Accept-Language': 'en', Connection: 'close' },
      { accept: 'text/plain', 'accept-language': 'en', connection: 'close' },
    ],
    [
      'a lower-case authorization is not doubled',
      light,
      { authorization: 'Bearer mine' },
      { authorization: 'Bearer mine' },
    ],
    [
      'the registry keeps a key the request brings',
      appService,
      { 'x-api-key': 'other' },
      { 'x-api-key': 'other' },
    ],
  ])('%s', async (_case, name, headers, expected) => {
    await sendVia(name, { headers });
    const received = lastHeaders(name === appService ? registry : platform);
    // Only the headers a row lists are compared; others the transport adds do not matter.
    for (const [header, value] of Object.entries(expected)) expect(received?.[header]).toBe(value);
  });

  it('reads the language for every request of a client built before the change', async () => {
    // One client is kept for both requests: were the language fixed when the client is built, the
    // second request would still carry 'ar'.
    const http = client(dio);
    await http.send({ method: 'GET', path: '/a' });
    language = 'en';
    await http.send({ method: 'GET', path: '/b' });
    expect(platform.received.map((request) => request.headers['accept-language'])).toEqual([
      'ar',
      'en',
    ]);
  });

  it('sends no token after sign-out and the bare scheme with the empty token', async () => {
    backend.session.token = null;
    await sendVia(dio);
    backend.session.token = '';
    await sendVia(dio);
    // Header values lose their trailing blanks: "Bearer " travels as "Bearer".
    expect(platform.received.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer',
    ]);
  });

  it('sends a map body as JSON', async () => {
    // Unlike a null query entry, a null member of the body is kept. The body is compared as raw
    // text, so member order and spacing count as well.
    await sendVia(dio, { method: 'POST', body: { a: null, b: [1] } });
    expect(platform.received[0]).toMatchObject({
      contentType: 'application/json',
      body: '{"a":null,"b":[1]}',
    });
  });

  it('encodes every query key and value once, dropping entries without a value', async () => {
    // The last value already looks encoded on purpose: its percent sign must itself become %25,
    // turning 3%2C7 into 3%252C7. This shows that callers pass plain values and that encoding
    // happens exactly once.
    await sendVia(dio, {
      query: { page: 3, perPage: null, keyword: 'a b&c', 'filters[1][value]': '3%2C7' },
    });
    expect(platform.received[0]?.query).toBe(
      'page=3&keyword=a+b%26c&filters%5B1%5D%5Bvalue%5D=3%252C7',
    );
  });
});

describe('time-outs', () => {
  // A null limit in all three phases makes `exchangeTimeout` return 0, which axios takes as no
  // time-out.
  it.each<[Name, number | null]>([
    [dio, TIMEOUT_MS],
    [light, null],
    [minimal, null],
    [appService, null],
  ])('%s prepares connect, send and receive time-outs of %s', async (name, limit) => {
    const { prepared } = await sendVia(name);
    expect(prepared).toMatchObject({
      connectTimeout: limit,
      sendTimeout: limit,
      receiveTimeout: limit,
      followRedirects: true,
    });
  });

  // The registry client is left out because only the platform server's answer is delayed here.
  it.each<[Name, 'network' | 'answered']>([
    [dio, 'network'],
    [light, 'answered'],
    [minimal, 'answered'],
  ])('a slow answer on %s: %s', async (name, expected) => {
    // The answer takes 450 ms. For dio the limit is the longer of connect and receive, both 150
    // ms; the send limit does not count for a request without a body. The exchange is therefore
    // cut off, while the clients without limits wait for the answer.
    platform.answer = () => ({ body: { ok: true }, delayMs: TIMEOUT_MS * 3 });
    const { outcome } = await sendVia(name);
    if (expected === 'answered') expect(outcome).toHaveProperty('response.data', { ok: true });
    else expect(mapFailure((outcome as { failure: unknown }).failure).type).toBe('network');
  });
});

describe('review switch', () => {
  // The changes are spread last, so a caller could also override `in_review`.
  const inReview = (changes: Record<string, unknown>) =>
    Version.fromJson({ in_review: true, ...changes });

  // The versions are built by functions because the table is evaluated while tests are collected,
  // before `beforeAll` has started the servers; reading `review.url` directly in a row would fail.
  it.each<[string, () => Version | null, 'platform' | 'review']>([
    ['no version known', () => null, 'platform'],
    [
      'not in review',
      () => Version.fromJson({ in_review: false, test_environment_url: review.url }),
      'platform',
    ],
    [
      'in review with a test address',
      () => inReview({ test_environment_url: `${review.url}/review/api` }),
      'review',
    ],
    [
      'a record without "in_review"',
      () => Version.fromJson({ test_environment_url: `${review.url}/review/api` }),
      'review',
    ],
    ['in review without a test address', () => inReview({}), 'platform'],
    [
      'in review with an empty test address',
      () => inReview({ test_environment_url: '' }),
      'platform',
    ],
  ])('%s', async (_case, version, target) => {
    backend.state.version = version();
    // Sent one after another, not together, so that the server's log keeps the order of
    // PLATFORM_CLIENTS, on which the token check below relies.
    for (const name of PLATFORM_CLIENTS) await sendVia(name);
    const server = target === 'review' ? review : platform;
    const other = target === 'review' ? platform : review;
    // The test address replaces the whole base address, path included: /probe arrives as
    // /review/api/probe, not under the platform's /api.
    expect(server.received.map((request) => request.path)).toEqual(
      Array<string>(3).fill(target === 'review' ? '/review/api/probe' : '/api/probe'),
    );
    expect(other.received).toEqual([]);
    // The token goes where the requests go.
    expect(server.received.slice(0, 2).map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-1',
    ]);
  });

  it('never moves the registry client', async () => {
    backend.state.version = inReview({ test_environment_url: review.url });
    await sendVia(appService);
    expect(registry.received.map((request) => request.path)).toEqual(['/api/v1/probe']);
    expect(review.received).toEqual([]);
  });

  // The second address begins with the loopback digits but is a name in another domain, so a check
  // on the start of the host would wrongly accept it.
  it.each([
    'http://203.0.113.9/api',
    'http://127.0.0.1.example.com/api',
    'ftp://127.0.0.1/api',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'not an address',
  ])('refuses the test address %s without sending anything', async (address) => {
    backend.state.version = inReview({ test_environment_url: address });
    // The token check in `HttpClient.send` applies only to requests with an Authorization header.
    // The minimal client sends none, so including it shows that the refusal does not depend on a
    // token.
    for (const name of PLATFORM_CLIENTS) {
      const { outcome } = await sendVia(name);
      expect(mapFailure((outcome as { failure: unknown }).failure)).toMatchObject({
        type: 'unexpected',
        message: 'something_happened_error_message',
      });
    }
    expect(platform.received).toEqual([]);
    expect(review.received).toEqual([]);
  });

  // These addresses are ignored, not refused: the requests succeed at the platform. The second
  // host starts with the host name accepted in the next test but ends in another domain, so the
  // whole name has to be compared.
  it.each(['https://elsewhere.example.test/api', 'https://review.example.test.evil.test/api'])(
    'stays on the platform, with the token, for the test address %s of an unlisted host',
    async (address) => {
      backend.state.version = inReview({ test_environment_url: address });
      for (const name of PLATFORM_CLIENTS) await sendVia(name);
      expect(platform.received.map((request) => request.path)).toEqual(
        Array<string>(3).fill('/api/probe'),
      );
      expect(review.received).toEqual([]);
    },
  );

  it('accepts https test addresses', async () => {
    backend.state.version = inReview({ test_environment_url: 'https://review.example.test/api' });
    const prepared: HttpRequest[] = [];
    const http = client(dio).addInterceptor({
      // This step runs last, when the base address has been chosen, and throws so that nothing is
      // sent to a host that does not exist. `send` rethrows the same error after the error steps,
      // which is why the test can match its message.
      onRequest(request) {
        prepared.push(request);
        throw new Error('stop before sending');
      },
    });
    await expect(http.send({ method: 'GET', path: '/probe' })).rejects.toThrow('stop');
    expect(prepared[0]?.baseUrl).toBe('https://review.example.test/api');
  });
});

describe('401 answers', () => {
  // An event is expected from the two clients that send the session's token and none from the two
  // that do not, though the failure maps alike for all four.
  it.each<[Name, number]>([
    [dio, 1],
    [light, 1],
    [minimal, 0],
    [appService, 0],
  ])('%s fires %d UnauthorizedEvent and still fails as unauthorized', async (name, events) => {
    const server = name === appService ? registry : platform;
    server.answer = () => ({ status: 401, body: { errors: ['Unauthenticated'] } });
    const { outcome } = await sendVia(name);
    // Gives an event delivered after the rejection time to be recorded. Rows expecting none need
    // the wait too, or a late event would go unnoticed.
    await nextTask();
    expect(backend.unauthorized).toHaveLength(events);
    expect(mapFailure((outcome as { failure: unknown }).failure)).toMatchObject({
      type: 'unauthorized',
      message: 'Unauthenticated',
    });
  });

  it('fires nothing for other failures', async () => {
    platform.answer = () => ({ status: 403, body: { errors: ['no'] } });
    await sendVia(dio);
    await nextTask();
    expect(backend.unauthorized).toEqual([]);
  });
});

describe('failures reach the error model', () => {
  // The answers are set by functions for the same reason as the versions above: `platform` has no
  // value yet when the table is built. In the last column, null is an expected message of null,
  // not a skipped check.
  it.each<[string, () => void, string, string | null]>([
    [
      '404 with errors',
      () => (platform.answer = () => ({ status: 404, body: { errors: ['gone'] } })),
      'notFound',
      'gone',
    ],
    ['404 without a body', () => (platform.answer = () => ({ status: 404 })), 'notFound', ''],
    [
      '422',
      () => (platform.answer = () => ({ status: 422, body: { errors: ['bad mobile'] } })),
      'badRequest',
      'bad mobile',
    ],
    [
      '409',
      () => (platform.answer = () => ({ status: 409, body: { errors: ['taken'] } })),
      'conflict',
      'taken',
    ],
    [
      '413',
      () => (platform.answer = () => ({ status: 413, body: {} })),
      'badRequest',
      'request_entity_too_large',
    ],
    [
      '500',
      () => (platform.answer = () => ({ status: 500, body: {} })),
      'internalServer',
      'something_happened_error_message',
    ],
    ['503', () => (platform.answer = () => ({ status: 503, body: 'down' })), 'unavailable', null],
  ])('%s', async (_case, arrange, type, message) => {
    arrange();
    const { outcome } = await sendVia(dio);
    expect(mapFailure((outcome as { failure: unknown }).failure)).toMatchObject({ type, message });
  });

  it('maps a refused connection to network', async () => {
    // Starting a server and closing it yields an address where nothing listens any more. The
    // client is built directly, with no steps, so the failure mapped is the transport's own.
    const closed = await startTestServer();
    await closed.close();
    const failure: unknown = await new HttpClient(closed.url)
      .send({ method: 'GET', path: '/x' })
      .catch((error: unknown) => error);
    expect(mapFailure(failure)).toMatchObject({
      type: 'network',
      message: 'check_internet_connection',
    });
  });

  it('maps a cancelled request to cancelled', async () => {
    // The abort comes after 10 ms, well before the 75 ms answer. The light client has no
    // time-outs, so a time limit cannot be what ends the request.
    platform.answer = () => ({ body: {}, delayMs: TIMEOUT_MS / 2 });
    const controller = new AbortController();
    const pending = sendVia(light, { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    const { outcome } = await pending;
    expect(mapFailure((outcome as { failure: unknown }).failure)).toMatchObject({
      type: 'cancelled',
    });
  });
});

describe('factories', () => {
  it('builds a new client at every lookup of a name and shares one default client', () => {
    for (const name of [dio, light, minimal, appService])
      expect(client(name)).not.toBe(client(name));
    expect(findInstance(HttpClient)).toBe(findInstance(HttpClient));
  });

  it('keeps the steps a user adds to its client to that client', async () => {
    // Both requests go through the same name, so a step stored with the name instead of the client
    // would put the header on the second one as well.
    const mine = client(dio).addInterceptor({
      onRequest: (request) => void request.headers.set('X-Mine', '1'),
    });
    await mine.send({ method: 'GET', path: '/a' });
    await client(dio).send({ method: 'GET', path: '/b' });
    // Only these two requests: a late one of an earlier test may reach the server too.
    const sent = platform.received.filter((request) => /\/[ab]$/.test(request.path));
    expect(sent.map((request) => request.headers['x-mine'])).toEqual(['1', undefined]);
  });
});

describe('the chain', () => {
  it("sends no Accept of axios's own", async () => {
    // A client without steps shows what axios alone would send; `newInstance` removes the default
    // Accept that would otherwise appear here.
    await new HttpClient(platform.url).send({ method: 'GET', path: '/bare' });
    expect(platform.received[0]?.headers.accept).toBeUndefined();
  });

  it('runs request, response and error steps in the order they were added', async () => {
    const log: string[] = [];
    // Builds a step that logs each of its calls and, when given an address, replaces the one left
    // by the step before it.
    const step = (name: string, baseUrl?: string) => ({
      onRequest(request: HttpRequest) {
        log.push(`request ${name}`);
        if (baseUrl) request.baseUrl = baseUrl;
      },
      onResponse: () => void log.push(`response ${name}`),
      onError: () => void log.push(`error ${name}`),
    });
    // Three different addresses reveal the order: a changes /first to /second, then b changes it
    // to /third on the other server. Run in reverse, the requests would end at /second on the
    // platform.
    const http = new HttpClient(`${platform.url}/first`)
      .addInterceptor(step('a', `${platform.url}/second`))
      .addInterceptor(step('b', `${review.url}/third`));
    await http.send({ method: 'GET', path: '/x' });
    // axios rejects a 500 by default, so the second exchange runs the error steps in place of the
    // response steps.
    review.answer = () => ({ status: 500 });
    // `send` rethrows once the error steps have run, so the rejection is swallowed here to let the
    // test reach its checks.
    await http.send({ method: 'GET', path: '/y' }).catch(() => undefined);
    expect(review.received.map((request) => request.path)).toEqual(['/third/x', '/third/y']);
    expect(log).toEqual([
      'request a',
      'request b',
      'response a',
      'response b',
      'request a',
      'request b',
      'error a',
      'error b',
    ]);
  });
});

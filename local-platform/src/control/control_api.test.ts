// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../testing/test_platform';

/**
 * The tests count on starting with an empty request log and no leftover faults: one expects `seq`
 * 1, and the cases that miss leave their fault unused in the table.
 */
const test = setUpTestPlatform();
/**
 * The matching cases call this path without a token, so they compare with the injected status and
 * not with what the route itself would answer.
 */
const ORDERS = '/api/investor-order-waiting';

describe('fault injection', () => {
  it('answers the injected status and body for "count" requests, then serves normally', async () => {
    // The third request below gets past the fault to the real route, which answers 200 only with a
    // valid token.
    const token = await test.tokenFor(1);
    // Each matching request lowers the fault's remaining count, 2 to 1 to 0, and at 0 the fault
    // leaves the table. The third request then finds none.
    await test.call('POST', '/__control/fault', {
      body: {
        method: 'GET',
        path: '/api/auth/investor/me',
        status: 503,
        body: { errors: ['down'] },
        count: 2,
      },
    });
    const statuses = [];
    // The requests run one after another, so the statuses are in the order in which the fault was
    // used up.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await test.call('GET', '/api/auth/investor/me', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // A fault without a method applies to any. In a path, `*` matches any run of characters and the
  // rest is literal, with both ends anchored: `/api/investor-order-*` matches
  // `/api/investor-order-waiting`.
  it.each([
    {
      name: 'wildcard path',
      fault: { path: '/api/investor-order-*', status: 500 },
      method: 'GET',
      path: ORDERS,
      hit: true,
    },
    {
      name: 'other method',
      fault: { method: 'POST', path: ORDERS, status: 500 },
      method: 'GET',
      path: ORDERS,
      hit: false,
    },
    {
      name: 'other path',
      fault: { path: '/api/category', status: 500 },
      method: 'GET',
      path: ORDERS,
      hit: false,
    },
    {
      name: 'any method',
      fault: { method: '*', path: '/api/auth/send-otp', status: 429 },
      method: 'POST',
      path: '/api/auth/send-otp',
      hit: true,
    },
  ])('matches by method and path pattern: $name', async ({ fault, method, path, hit }) => {
    await test.call('POST', '/__control/fault', { body: fault });
    const answer = await test.call(method, path, {
      body: method === 'POST' ? { mobile: '0933000111' } : undefined,
    });
    // A miss need only differ from the injected status, whatever the route answers by itself.
    expect(answer.status === fault.status).toBe(hit);
    // These faults carry no body, so the answer is a default one naming the status, such as
    // "Injected fault 429".
    if (hit) expect(answer.body).toEqual({ errors: [`Injected fault ${fault.status}`] });
  });

  it('sends a text body as plain text (an empty unread count)', async () => {
    const token = await test.tokenFor(1);
    // An empty text is a body of its own. Only a missing `body` becomes null when the fault is
    // parsed, so this one must not turn into the default error object.
    await test.call('POST', '/__control/fault', {
      body: { path: '/api/notifications/unread-notifications', status: 200, body: '' },
    });
    const answer = await test.call('GET', '/api/notifications/unread-notifications', { token });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('');
  });

  it('delays a request without failing it when no status is given', async () => {
    const token = await test.tokenFor(1);
    // Without a status the fault only holds the request back for 300 ms, and then the real route
    // answers it.
    await test.call('POST', '/__control/fault', {
      body: { path: '/api/auth/investor/me', delay: 300 },
    });
    const finished: string[] = [];
    // Left unawaited on purpose, so that the next request is sent while this one is still being
    // held.
    const slow = test.call('GET', '/api/auth/investor/me', { token }).then((answer) => {
      finished.push('delayed');
      return answer;
    });
    // This path does not match the fault, so its answer should come well within the 300 ms. Were
    // the delay to block the whole server, the order below would be reversed.
    await test.call('POST', '/api/auth/send-otp', { body: { mobile: '0933000111' } });
    finished.push('prompt');
    // Awaiting the slow call first makes sure "delayed" has been pushed before the order is
    // compared.
    expect((await slow).status).toBe(200);
    expect(finished).toEqual(['prompt', 'delayed']);
  });

  it('sends a body in paced pieces, the head at once', async () => {
    const leaflet = '/media/documents/leaflet-1.pdf';
    // The reference copy is fetched before the fault is set, so it arrives unpaced and does not
    // use up the fault's single count.
    const whole = Buffer.from(await (await fetch(test.platform().url + leaflet)).arrayBuffer());
    // With no status given, the real file is sent, cut into 3 pieces. Two gaps of 150 ms put the
    // last piece about 300 ms after the head.
    await test.call('POST', '/__control/fault', {
      body: { path: leaflet, pieces: 3, every: 150 },
    });
    const started = Date.now();
    const response = await fetch(test.platform().url + leaflet);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // `fetch` resolves once the head has arrived, before the body is read, so this measures the
    // head alone.
    const headAfter = Date.now() - started;
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const arrivals: number[] = [];
    const received: Uint8Array[] = [];
    // The stream may join or split the pieces on their way, so the test checks when the last bytes
    // came and what they add up to, not how many chunks were read.
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      arrivals.push(Date.now() - started);
      received.push(read.value);
    }
    expect(headAfter).toBeLessThan(150);
    // Ten milliseconds below the nominal 300, to allow for timer rounding.
    expect(arrivals.at(-1)).toBeGreaterThanOrEqual(290);
    expect(Buffer.concat(received).equals(whole)).toBe(true);
  });

  it('carries out a request whose answer it loses', async () => {
    const token = await test.tokenFor(1);
    // `lose` goes without a status: the request has to reach the real route, and a fault with both
    // is refused.
    await test.call('POST', '/__control/fault', {
      body: { method: 'POST', path: '/api/accept-order', lose: true },
    });
    const accepting = test.call('POST', '/api/accept-order', {
      token,
      body: { storeId: 1, orderId: '1001' },
    });
    // A cut connection gives no HTTP answer at all, so the call rejects instead of returning an
    // error status.
    await expect(accepting).rejects.toThrow();
    // The caller saw a failure, yet the order has changed. This read is not affected, because the
    // fault names another path and has been used up.
    const shown = await test.call('GET', '/api/investor-order-show/1001', { token });
    expect(shown.body).toMatchObject({ id: 1001, status: 2 });
  });

  it('keeps a fault with count -1 until the faults are cleared', async () => {
    await test.call('POST', '/__control/fault', {
      body: { path: '/api/auth/send-otp', status: 500, count: -1 },
    });
    const send = () => test.call('POST', '/api/auth/send-otp', { body: { mobile: '0933000111' } });
    // A count of -1 is not lowered when the fault is used, so it applies again and again.
    expect([(await send()).status, (await send()).status]).toEqual([500, 500]);
    await test.call('DELETE', '/__control/faults');
    expect((await send()).status).toBe(200);
  });

  // Each row breaks one rule of `parseFaultSpec` and is otherwise valid. The last one combines two
  // fields that are fine alone: a lost answer cannot also have a status.
  it.each([
    [{ path: 'api/no-slash', status: 500 }],
    [{ path: '/api/x', status: 99 }],
    [{ path: '/api/x', count: 0 }],
    [{ path: '/api/x', delay: -5 }],
    [{ path: '/api/x', pieces: 0 }],
    [{ path: '/api/x', every: 'slow' }],
    [{ path: '/api/x', lose: 'yes' }],
    [{ path: '/api/x', lose: true, status: 500 }],
  ])('refuses a malformed fault %j with 422', async (fault) => {
    expect((await test.call('POST', '/__control/fault', { body: fault })).status).toBe(422);
  });
});

describe('request log', () => {
  it('records method, URL, headers and JSON body, and not the control calls', async () => {
    await test.call('POST', '/api/auth/send-otp', {
      body: { mobile: '0933000111' },
      headers: { 'Accept-Language': 'ar' },
    });
    const { requests } = (await test.call('GET', '/__control/requests')).body as {
      requests: unknown[];
    };
    // The outer list is compared exactly, so a logged control call, even the one reading the log,
    // would fail the test. The entry itself may hold further fields. Header names appear in lower
    // case, although the test sends `Accept-Language`.
    expect(requests).toEqual([
      expect.objectContaining({
        seq: 1,
        kind: 'http',
        method: 'POST',
        url: '/api/auth/send-otp',
        headers: expect.objectContaining({
          'accept-language': 'ar',
          'content-type': 'application/json',
        }),
        body: { mobile: '0933000111' },
      }),
    ]);
  });

  it('keeps the raw query and the order of multipart parts', async () => {
    const token = await test.tokenFor(1);
    const form = new FormData();
    form.append('for', 'store-logo');
    form.append('type', '1');
    form.append('medium', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'logo.png');
    await test.call('POST', '/api/media', { token, body: form });
    // The query is encoded twice in one place: `3%252C7` decodes to `3%2C7`, and only a second
    // decoding gives `3,7`. A log that decoded the URL would hide whether the app encoded it as
    // intended.
    await test.call(
      'GET',
      '/api/product-store?page=2&perPage=10&filters%5B0%5D%5Bvalue%5D=3%252C7',
      { token },
    );
    const { requests } = (await test.call('GET', '/__control/requests')).body as {
      requests: { url: string; body: unknown }[];
    };
    expect(requests.map((entry) => entry.url)).toEqual([
      '/api/media',
      '/api/product-store?page=2&perPage=10&filters%5B0%5D%5Bvalue%5D=3%252C7',
    ]);
    // The parts are a list, so their order counts in the comparison. A file is logged by name,
    // type and size, here 3 bytes, and not by content.
    expect(requests[0]?.body).toEqual({
      parts: [
        { name: 'for', value: 'store-logo' },
        { name: 'type', value: '1' },
        { name: 'medium', filename: 'logo.png', contentType: 'image/png', size: 3 },
      ],
    });
  });

  it('is emptied by DELETE and by reset', async () => {
    // Reading the log is a control call and is not logged, so counting does not change the count.
    const count = async () =>
      ((await test.call('GET', '/__control/requests')).body as { requests: unknown[] }).requests
        .length;
    await test.call('GET', '/api/general-settings');
    expect(await count()).toBe(1);
    await test.call('DELETE', '/__control/requests');
    expect(await count()).toBe(0);
    await test.call('GET', '/api/general-settings');
    // The reset request leaves no entry of its own either, which is why the count is 0 and not 1
    // afterwards.
    await test.call('POST', '/__control/reset');
    expect(await count()).toBe(0);
  });
});

describe('reset', () => {
  it('restores the seeded records and revokes every token', async () => {
    const token = await test.tokenFor(1);
    await test.call('PUT', '/api/auth/investor/me', { token, body: { firstName: 'Changed' } });
    // Shows that the change was really stored; without this the check after the reset would prove
    // nothing.
    expect(
      ((await test.call('GET', '/api/auth/investor/me', { token })).body as { firstName: string })
        .firstName,
    ).toBe('Changed');
    await test.call('POST', '/__control/reset');
    expect((await test.call('GET', '/api/auth/investor/me', { token })).status).toBe(401);
    // The reset has revoked the first token, so reading the restored record takes a new one.
    const fresh = await test.tokenFor(1);
    expect(
      (
        (await test.call('GET', '/api/auth/investor/me', { token: fresh })).body as {
          firstName: string;
        }
      ).firstName,
    ).toBe('سامر');
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'https://localhost'])(
    'answers the preflight of %s with 204 and the app headers',
    async (origin) => {
      const answer = await test.call('OPTIONS', '/api/auth/investor/me', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
        },
      });
      expect(answer.status).toBe(204);
      // The grant repeats the caller's origin exactly; the three origins differ in scheme, host
      // and port.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names ignore case, so both sides are compared in lower case. `x-api-key` is
      // expected although the preflight did not ask for it, so echoing the requested headers would
      // not be enough.
      const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
      for (const header of ['authorization', 'accept-language', 'x-api-key', 'content-type']) {
        expect(allowed).toContain(header);
      }
    },
  );

  it('gives no CORS grant to another origin', async () => {
    const answer = await test.call('GET', '/api/general-settings', {
      headers: { Origin: 'http://example.test' },
    });
    // The request may still be answered; it is the missing header that makes a browser keep the
    // answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('version registry', () => {
  // The version and build number in this path, 1.2.0 and 7, come back in the "current" record
  // below.
  const path = '/registry/api/v1/versions/android/partner.pharmacy/1.2.0/7/';
  const ask = (key = 'local-registry-key') =>
    test.call('GET', path, { headers: { 'X-API-KEY': key } });

  it('refuses a request without the right key', async () => {
    // The first call sends no key at all, the second a wrong one; both get 401.
    expect((await test.call('GET', path)).status).toBe(401);
    expect((await ask('wrong')).status).toBe(401);
  });

  it.each([
    {
      mode: 'current',
      status: 200,
      fields: { in_review: false, is_deprecated: false, version: '1.2.0', build_number: '7' },
    },
    { mode: 'deprecated', status: 200, fields: { in_review: false, is_deprecated: true } },
    { mode: 'in_review', status: 200, fields: { in_review: true } },
    { mode: 'unknown', status: 404, fields: { errors: ['No such version'] } },
    { mode: 'unavailable', status: 503, fields: { errors: ['Service unavailable'] } },
  ])('answers the $mode record', async ({ mode, status, fields }) => {
    // The mode stays set on the platform, so it has to be posted before the registry is asked.
    await test.call('POST', '/__control/version', { body: { mode } });
    const answer = await ask();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(fields);
  });

  it('points an in-review build at the review bases of this server', async () => {
    await test.call('POST', '/__control/version', { body: { mode: 'in_review' } });
    // The expected URLs are built from the running server's address, so no port is fixed here.
    const origin = test.platform().url;
    expect((await ask()).body).toMatchObject({
      test_environment_url: `${origin}/review/api`,
      test_environment_pavon_url: `${origin}/review/pavon/api/v1`,
      test_environment_websockets_url: origin,
    });
  });

  it('applies record overrides and omitted keys', async () => {
    await test.call('POST', '/__control/version', {
      body: { mode: 'current', record: { os: 2 }, omit: ['in_review'] },
    });
    const body = (await ask()).body as Record<string, unknown>;
    expect(body.os).toBe(2);
    // Tests for the key itself, since an omitted field has to be absent and not merely false or
    // null.
    expect('in_review' in body).toBe(false);
  });
});

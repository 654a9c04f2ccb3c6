// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import signInJson from '../../../test-support/fixtures/sign_in.json';
import userJson from '../../../test-support/fixtures/user.json';
import { HttpClientName, namedClient, registerHttpClients } from '../../config/http/named_clients';
import { startTestServer, type Answer, type TestServer } from '../../../test-support/test_server';
import { instances } from '../../config/instance_container';
import { AuthProvider } from './auth_provider';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Clearing first removes the clients of the previous test, so that each test registers its own
  // against the shared server.
  instances.clear();
  registerHttpClients({
    addresses: { rest: `${server.url}/api`, messaging: '', registry: '', testHosts: [] },
    registryApiKey: '',
    // Used when a call gives no language of its own, as the second row shows: it expects
    // `accept-language` to be `ar`.
    languageCode: () => 'ar',
  });
  server.received.length = 0;
});

/** The sign-in state's own provider: on the client without the sign-in step. */
const provider = () => new AuthProvider(namedClient(HttpClientName.minimal));

describe('AuthProvider', () => {
  it.each<{
    name: string;
    /**
     * Provider methods return the read value beside the raw response, which lets the test check
     * the status too.
     */
    call: () => Promise<{ value: unknown; response: { status: number } }>;
    answer: Answer;
    method: string;
    url: string;
    headers: Record<string, string | undefined>;
    body: unknown;
    value: Record<string, unknown> | undefined;
  }>([
    {
      name: 'login with the language given',
      // The explicit `en` must win over the registered `ar`. The 201 shows that a status other
      // than 200 also counts as success.
      call: () => provider().login('0944123456', '12345', 'en'),
      answer: { status: 201, body: signInJson },
      method: 'POST',
      url: '/api/auth/investor-login',
      headers: { 'accept-language': 'en' },
      body: { mobile: '0944123456', code: '12345' },
      value: { token: signInJson.token, user: { id: 21 } },
    },
    {
      name: 'login without a language: the app language',
      call: () => provider().login('0944123456', '12345', null),
      answer: { body: signInJson },
      method: 'POST',
      url: '/api/auth/investor-login',
      headers: { 'accept-language': 'ar' },
      body: { mobile: '0944123456', code: '12345' },
      value: { token: signInJson.token },
    },
    {
      name: 'getMe with the bearer header given',
      // The argument is the complete header value, `Bearer` included, and must arrive unchanged.
      call: () => provider().getMe('Bearer stored'),
      answer: { body: userJson },
      method: 'GET',
      url: '/api/auth/investor/me',
      headers: { authorization: 'Bearer stored' },
      body: '',
      value: { id: 21 },
    },
    {
      name: 'getMe without a header value sends none',
      // Null must leave the header out altogether, not send an empty one; `undefined` in `headers`
      // means absent.
      call: () => provider().getMe(null),
      answer: { body: userJson },
      method: 'GET',
      url: '/api/auth/investor/me',
      headers: { authorization: undefined },
      body: '',
      value: { id: 21 },
    },
    {
      name: 'sendOtp',
      // The answer has a body, but none of it may come back as a value.
      call: () => provider().sendOtp('0944123456'),
      answer: { body: 'ignored' },
      method: 'POST',
      url: '/api/auth/send-otp',
      headers: {},
      body: { mobile: '0944123456' },
      value: undefined,
    },
    {
      name: 'deleteAccount',
      call: () => provider().deleteAccount('Bearer stored'),
      answer: {},
      method: 'DELETE',
      url: '/api/auth/me/delete',
      headers: { authorization: 'Bearer stored' },
      body: '',
      value: undefined,
    },
  ])('$name', async ({ call, answer, method, url, headers, body, value }) => {
    server.answer = () => answer;
    const result = await call();
    expect(result.response.status).toBe(answer.status ?? 200);
    if (value === undefined) expect(result.value).toBeUndefined();
    else expect(result.value).toMatchObject(value);
    const [request] = server.received;
    expect(request).toMatchObject({ method, url });
    // Names are looked up exactly as the table writes them, in lower case, so a differently cased
    // name would not be found.
    for (const [name, expected] of Object.entries(headers))
      expect(request?.headers[name]).toBe(expected);
    // An empty string in the table means that no body was sent and is compared as it is, because
    // `JSON.parse('')` throws.
    expect(body === '' ? request?.body : JSON.parse(request?.body ?? '')).toEqual(body);
  });
});

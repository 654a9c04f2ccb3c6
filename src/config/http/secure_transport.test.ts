// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mapFailure } from '../../utils/error_handling/http_error_mapping';
import { findInstance, instances } from '../instance_container';
import { HttpClient } from './http_client';
import { HttpClientName } from './named_clients';
import { InsecureTransportError, tokenMayGoTo } from './secure_transport';
import { registerTestBackend } from '../../../test-support/test_backend';
import { startTestServer, type TestServer } from '../../../test-support/test_server';

describe('tokenMayGoTo', () => {
  // The columns are the address, whether it is a release build, and whether the token may go
  // there. Text that does not parse counts as refused in a release build, while the last row
  // allows a plain address purely because the build is not a release.
  it.each<[string, boolean, boolean]>([
    ['https://platform.example.test/api', true, true],
    ['wss://platform.example.test', true, true],
    ['http://127.0.0.1:8787/api', true, false],
    ['ws://127.0.0.1:8787', true, false],
    ['not an address', true, false],
    ['http://127.0.0.1:8787/api', false, true],
  ])('%s in a release build (%s): %s', (address, release, allowed) => {
    expect(tokenMayGoTo(address, release)).toBe(allowed);
  });
});

describe('a release build over plain http', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Registrations are first-wins, so entries left in the shared container would keep the next test
  // on the old setup. The request list is emptied in place because the server object holds it.
  afterEach(() => {
    vi.unstubAllGlobals();
    instances.clear();
    server.received.length = 0;
  });

  // Turns the outcome into a value, null for success or else the error, so that a test can try
  // several clients and inspect each failure afterwards.
  const send = (name: (typeof HttpClientName)[keyof typeof HttpClientName]) =>
    findInstance(HttpClient, { instanceName: name })
      .send({ method: 'GET', path: '/probe' })
      .then(
        () => null,
        (failure: unknown) => failure,
      );

  it('sends no request that carries the token', async () => {
    vi.stubGlobal('__RELEASE_BUILD__', true);
    registerTestBackend(server.url);
    // These are the two platform clients whose chain includes the sign-in step; the minimal client
    // adds no token and is left out.
    const failures = [await send(HttpClientName.dio), await send(HttpClientName.light)];
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(InsecureTransportError);
      expect(mapFailure(failure)).toMatchObject({ type: 'unexpected' });
    }
    // A rejected promise alone would not show that nothing was sent; the server's own record does.
    expect(server.received).toEqual([]);
  });

  // Without the release flag the same plain address does get the token, so the refusal above comes
  // from the flag and not from the address.
  it('in a test build sends it to the local stand-in', async () => {
    registerTestBackend(server.url);
    expect(await send(HttpClientName.dio)).toBeNull();
    expect(server.received[0]?.headers.authorization).toBe('Bearer token-1');
  });
});

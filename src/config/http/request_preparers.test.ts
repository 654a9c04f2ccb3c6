/*
 * Covers three pure pieces of request setup, with no network involved: the steps that fill in
 * time-outs, the derivation of service addresses from the build settings, and the single limit
 * worked out from a request's separate phases. The time-out and limit tests share one request
 * builder, so a row states only the fields it is about.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { exchangeTimeout, type HttpRequest } from './http_client';
import { resolveSettings } from '../build_settings';
import { platformAddresses } from './named_clients';
import { timeoutsAlways, timeoutsWhereUnset } from './request_preparers';

/**
 * Builds a complete request from a few time-outs. Those left out stay null, the value that
 * `timeoutsWhereUnset` takes as "not set"; the spread comes last so that a row's own values win.
 */
function request(
  timeouts: Partial<Pick<HttpRequest, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>>,
): HttpRequest {
  return {
    method: 'GET',
    baseUrl: 'https://platform.example.test/api',
    path: '/x',
    query: {},
    headers: new AxiosHeaders(),
    body: undefined,
    responseType: 'json',
    offMainThread: false,
    signal: undefined,
    connectTimeout: null,
    sendTimeout: null,
    receiveTimeout: null,
    followRedirects: true,
    ...timeouts,
  };
}

describe('time-out steps', () => {
  const limits = { connect: 1, send: 2, receive: 3 };
  // The three limits differ so that a step mixing up two phases would fail. In the second row the
  // request's send value 9 survives between the filled-in 1 and 3.
  it.each<[string, typeof timeoutsAlways, Parameters<typeof request>[0], number[]]>([
    ['where unset, on a request without time-outs', timeoutsWhereUnset, {}, [1, 2, 3]],
    ["where unset, keeping the request's own", timeoutsWhereUnset, { sendTimeout: 9 }, [1, 9, 3]],
    [
      "always, replacing the request's own",
      timeoutsAlways,
      { sendTimeout: 9, connectTimeout: 8 },
      [1, 2, 3],
    ],
  ])('%s', async (_case, step, own, [connect, send, receive]) => {
    const prepared = request(own);
    // The step changes the request in place and returns nothing, so the assertion looks at the
    // same object.
    await step(limits).onRequest?.(prepared);
    expect(prepared).toMatchObject({
      connectTimeout: connect,
      sendTimeout: send,
      receiveTimeout: receive,
    });
  });
});

describe('platformAddresses', () => {
  // The second row adds trailing slashes; they are stripped before the paths are appended, so both
  // rows must give identical addresses without a double slash.
  it.each([
    ['https://platform.example.test', 'https://registry.example.test/api/v1'],
    ['https://platform.example.test/', 'https://registry.example.test/api/v1/'],
  ])('from %s and %s', (platformBaseUrl, registryBaseUrl) => {
    expect(
      platformAddresses(
        resolveSettings(
          {
            VITE_PLATFORM_BASE_URL: platformBaseUrl,
            VITE_REGISTRY_BASE_URL: registryBaseUrl,
          },
          null,
        ),
      ),
    ).toEqual({
      rest: 'https://platform.example.test/api',
      messaging: 'https://platform.example.test/pavon/api/v1',
      registry: 'https://registry.example.test/api/v1',
      testHosts: ['platform.example.test'],
    });
  });
});

describe('exchangeTimeout', () => {
  // The phases are not added up: with a body, 15, 60 and 15 give 60, the longest. Without one the
  // send limit drops out and 15 remains.
  it.each<[string, Parameters<typeof request>[0], unknown, number]>([
    ['no time-outs: none', {}, undefined, 0],
    [
      'a request without body ignores the send limit',
      { connectTimeout: 15, sendTimeout: 60, receiveTimeout: 15 },
      undefined,
      15,
    ],
    [
      'a request with a body waits the longest phase',
      { connectTimeout: 15, sendTimeout: 60, receiveTimeout: 15 },
      { a: 1 },
      60,
    ],
    ['only some set', { receiveTimeout: 7 }, null, 7],
  ])('%s', (_case, own, body, expected) => {
    expect(exchangeTimeout({ ...request(own), body })).toBe(expected);
  });
});

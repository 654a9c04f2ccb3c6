/*
 * Feeds failures to `fromDioException` and `mapFailure` and compares the kind and message of the
 * wrapper that comes out. Errors built with a response are sorted by status and body, those built
 * without one by their code. The last table and the real cancellation enter through `mapFailure`,
 * which hands the client's own errors to `fromDioException` and sorts the others itself.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/core/json_read_error';
import type { ErrorType } from './error_type';
import { fromDioException, mapFailure, WaitTimeout } from './http_error_mapping';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The code is the same for each status, 5xx included: it is in neither the time-out nor the
 * certificate set, so the mapping goes on to the response, and the status alone picks the branch.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('bad response', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * No response is passed, so the mapping has nothing but the code to go by.
 */
function transport(code: string): AxiosError {
  // What the Node adapter rejects with: the platform error wrapped, its code kept.
  return AxiosError.from(Object.assign(new Error(code), { code }), undefined, config, {});
}

/**
 * The message tells null from an empty text: a 404 without a readable entry gives '', while 502
 * and 503 give null.
 */
type Expected = [ErrorType, string | null];

describe('answers by status', () => {
  // For 400, 401, 403, 409 and 422 the first entry must be a text or null; otherwise the kind
  // itself is lost and the result is unexpected. A 404 keeps its kind whatever the body holds.
  // 413, 500, 502 and 503 ignore the body, as the rows with 'ignored' and 'maintenance' show.
  it.each<[number, unknown, Expected]>([
    [400, { errors: ['name is taken'] }, ['badRequest', 'name is taken']],
    [422, { errors: ['mobile invalid', 'second'] }, ['badRequest', 'mobile invalid']],
    [422, { errors: [] }, ['unexpected', 'something_happened_error_message']],
    [422, { errors: [null] }, ['badRequest', null]],
    [422, { errors: [{ field: 'x' }] }, ['unexpected', 'something_happened_error_message']],
    [422, { message: 'no errors array' }, ['unexpected', 'something_happened_error_message']],
    [422, 'plain text body', ['unexpected', 'something_happened_error_message']],
    [401, { errors: ['expired'] }, ['unauthorized', 'expired']],
    [403, { errors: ['not yours'] }, ['forbidden', 'not yours']],
    [404, { errors: ['no such order'] }, ['notFound', 'no such order']],
    [404, {}, ['notFound', '']],
    [404, null, ['notFound', '']],
    [404, { errors: [null] }, ['notFound', '']],
    [404, { errors: [3] }, ['notFound', '']],
    [409, { errors: ['already accepted'] }, ['conflict', 'already accepted']],
    [413, { errors: ['ignored'] }, ['badRequest', 'request_entity_too_large']],
    [500, { errors: ['ignored'] }, ['internalServer', 'something_happened_error_message']],
    [502, null, ['unavailable', null]],
    [503, { errors: ['maintenance'] }, ['unavailable', null]],
    [418, { errors: ['teapot'] }, ['unexpected', 'something_happened_error_message']],
    [302, null, ['unexpected', 'something_happened_error_message']],
  ])('%d with %j', (status, body, [type, message]) => {
    expect(fromDioException(answered(status, body))).toMatchObject({ type, message });
  });
});

describe('transport failures', () => {
  // The order of checks in `fromDioException` matters here, as its last step answers network:
  // EPROTO is in no set and ends there, and the certificate codes would too if they were not
  // caught earlier. The cancelled row carries the code but not the client's cancel mark, so it is
  // the comparison of codes that recognises it.
  it.each<[string, AxiosError, Expected]>([
    [
      'connection time-out',
      new AxiosError('timeout', AxiosError.ECONNABORTED, config),
      ['network', 'check_internet_connection'],
    ],
    [
      'clarified time-out',
      new AxiosError('timeout', AxiosError.ETIMEDOUT, config),
      ['network', 'check_internet_connection'],
    ],
    ['connection refused', transport('ECONNREFUSED'), ['network', 'check_internet_connection']],
    [
      'browser network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      ['network', 'check_internet_connection'],
    ],
    ['other transport failure', transport('EPROTO'), ['network', 'check_internet_connection']],
    [
      'self-signed certificate',
      transport('DEPTH_ZERO_SELF_SIGNED_CERT'),
      ['unexpected', 'something_happened_error_message'],
    ],
    [
      'untrusted chain',
      transport('UNABLE_TO_VERIFY_LEAF_SIGNATURE'),
      ['unexpected', 'something_happened_error_message'],
    ],
    [
      'expired certificate',
      transport('CERT_HAS_EXPIRED'),
      ['unexpected', 'something_happened_error_message'],
    ],
    [
      'bad response without an answer',
      new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config),
      ['unexpected', 'something_happened_error_message'],
    ],
    ['cancelled', new AxiosError('canceled', AxiosError.ERR_CANCELED, config), ['cancelled', null]],
  ])('%s', (_name, failure, [type, message]) => {
    expect(fromDioException(failure)).toMatchObject({ type, message });
  });

  it('maps a real axios cancellation', async () => {
    const controller = new AbortController();
    // Aborted before the request starts, so axios rejects without contacting the address and the
    // test needs no server.
    controller.abort();
    // The catch turns the rejection into a plain value; an answer that did arrive would be mapped
    // to unexpected and fail the test.
    const failure: unknown = await axios
      .get('http://127.0.0.1:9/never', { signal: controller.signal })
      .catch((error: unknown) => error);
    expect(mapFailure(failure)).toMatchObject({ type: 'cancelled', message: null });
  });
});

describe('other failures', () => {
  // None of these carries the HTTP client's mark. The DOMException is known by its name, because
  // its `code` is a number and `textMember` reads a non-text as ''. The thrown text has no members
  // to read and falls through to unexpected.
  it.each<[string, unknown, Expected]>([
    ['the wait ran out', new WaitTimeout(), ['network', 'check_internet_connection']],
    [
      'a platform time-out',
      new DOMException('late', 'TimeoutError'),
      ['network', 'check_internet_connection'],
    ],
    [
      'a socket failure',
      Object.assign(new Error('reset'), { code: 'ECONNRESET' }),
      ['network', 'check_internet_connection'],
    ],
    [
      'an answer that fails to read',
      new JsonReadError('Order', 'id', 'x', 'type'),
      ['unexpected', 'something_happened_error_message'],
    ],
    ['anything else', new TypeError('boom'), ['unexpected', 'something_happened_error_message']],
    ['a thrown text', 'boom', ['unexpected', 'something_happened_error_message']],
  ])('%s', (_name, failure, [type, message]) => {
    expect(mapFailure(failure)).toMatchObject({ type, message });
  });
});

/*
 * Holds the guards, which do not load axios, against axios itself: each value goes through both,
 * and the answers must agree. This catches an axios release that changes its marks or codes, which
 * the guards repeat as literals.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpFailureCode, isCancelledRequest, isHttpClientFailure } from './http_failure_guards';

describe("the HTTP client's failures, read without the client", () => {
  // The look-alike's mark is the text 'true', which must not pass for the boolean.
  it.each<[string, unknown]>([
    ['a failed answer', new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE)],
    ['a cancelled request', new CanceledError()],
    ['an error of the app', new Error('x')],
    ['a look-alike with a text mark', { isAxiosError: 'true' }],
    ['nothing', null],
    ['a text', 'ERR_CANCELED'],
  ])('tell %s as the client itself does', (_name, failure) => {
    expect(isHttpClientFailure(failure)).toBe(axios.isAxiosError(failure));
    expect(isCancelledRequest(failure)).toBe(axios.isCancel(failure));
  });

  it("name the client's own codes", () => {
    expect(HttpFailureCode).toEqual({
      canceled: AxiosError.ERR_CANCELED,
      badResponse: AxiosError.ERR_BAD_RESPONSE,
    });
  });
});

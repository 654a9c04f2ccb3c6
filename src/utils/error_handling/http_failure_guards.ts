import type { AxiosError } from 'axios';

// What the HTTP client's failures carry, read without its code, which loads with the first
// request rather than with the app.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether `failure` is a failure of the HTTP client: it marks each of its errors. */
export function isHttpClientFailure(failure: unknown): failure is AxiosError {
  return isObject(failure) && failure['isAxiosError'] === true;
}

/** Whether `failure` is a request that was cancelled before its answer. */
export function isCancelledRequest(failure: unknown): boolean {
  return isObject(failure) && Boolean(failure['__CANCEL__']);
}

/** The HTTP client's codes that the error mapping reads. */
export const HttpFailureCode = Object.freeze({
  canceled: 'ERR_CANCELED',
  badResponse: 'ERR_BAD_RESPONSE',
});

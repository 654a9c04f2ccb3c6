import type { AxiosError } from 'axios';
import { HttpFailureCode, isCancelledRequest, isHttpClientFailure } from './http_failure_guards';
import { isJsonObject } from '../../models/core/json';
import { ErrorWrapper, StandardErrors } from './error_wrapper';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

// What Node's TLS layer reports when a server's certificate is refused. In a browser or the
// Android WebView a refused certificate is only a plain network error, so there it maps to network.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

// Socket failures of the platform outside the HTTP client.
const SOCKET_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EPIPE',
  'EAI_AGAIN',
]);

type ErrorsEntry = { readonly ok: true; readonly message: string | null } | { readonly ok: false };

/** The first entry of the body's "errors" array when it is a text or null. */
function firstError(body: unknown): ErrorsEntry {
  if (!isJsonObject(body)) return { ok: false };
  const errors = Object.hasOwn(body, 'errors') ? body['errors'] : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return { ok: false };
  const first: unknown = errors[0];
  if (first === null) return { ok: true, message: null };
  return typeof first === 'string' ? { ok: true, message: first } : { ok: false };
}

function withBodyMessage(type: ErrorWrapper['type'], body: unknown): ErrorWrapper {
  const entry = firstError(body);
  return entry.ok ? new ErrorWrapper(type, entry.message) : StandardErrors.unexpected();
}

function fromStatus(status: number, body: unknown): ErrorWrapper {
  switch (status) {
    case 400:
    case 422:
      return withBodyMessage('badRequest', body);
    case 401:
      return withBodyMessage('unauthorized', body);
    case 403:
      return withBodyMessage('forbidden', body);
    case 404: {
      const entry = firstError(body);
      return new ErrorWrapper('notFound', entry.ok ? (entry.message ?? '') : '');
    }
    case 409:
      return withBodyMessage('conflict', body);
    case 413:
      return StandardErrors.entityTooLarge();
    case 500:
      return StandardErrors.internalServer();
    case 502:
    case 503:
      return StandardErrors.unavailable();
    default:
      return StandardErrors.unexpected();
  }
}

/** The wrapper for a failure of the HTTP client. Never fails. */
export function fromDioException(failure: AxiosError): ErrorWrapper {
  if (isCancelledRequest(failure) || failure.code === HttpFailureCode.canceled)
    return StandardErrors.cancelled();
  const code = failure.code ?? '';
  if (TIMEOUT_CODES.has(code)) return StandardErrors.network();
  if (CERTIFICATE_CODES.has(code)) return StandardErrors.unexpected();
  if (failure.response) return fromStatus(failure.response.status, failure.response.data);
  if (code === HttpFailureCode.badResponse) return StandardErrors.unexpected();
  return StandardErrors.network();
}

function textMember(failure: unknown, key: 'code' | 'name'): string {
  if (typeof failure !== 'object' || failure === null || !(key in failure)) return '';
  const value: unknown = (failure as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function isTimeout(failure: unknown): boolean {
  return (
    failure instanceof WaitTimeout ||
    textMember(failure, 'name') === 'TimeoutError' ||
    TIMEOUT_CODES.has(textMember(failure, 'code'))
  );
}

/** The wait for an answer ran out. */
export class WaitTimeout extends Error {
  override readonly name = 'WaitTimeout';
}

/** The wrapper for any failure of a repository call. */
export function mapFailure(failure: unknown): ErrorWrapper {
  if (isHttpClientFailure(failure)) return fromDioException(failure);
  if (isCancelledRequest(failure)) return StandardErrors.cancelled();
  if (isTimeout(failure) || SOCKET_CODES.has(textMember(failure, 'code')))
    return StandardErrors.network();
  return StandardErrors.unexpected();
}

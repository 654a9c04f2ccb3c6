import { StandardErrors, type ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { fromDioException } from '../../utils/error_handling/http_error_mapping';
import { isHttpClientFailure } from '../../utils/error_handling/http_failure_guards';

/** The statuses with which the backend turns a stored token away. */
const REJECTED_TOKEN_STATUSES: ReadonlySet<number> = new Set([401, 403, 404, 409]);

/** A sign-in call's failure: the HTTP client's mapped, anything else as unexpected. */
export function signInFailure(failure: unknown): ErrorWrapper {
  return isHttpClientFailure(failure) ? fromDioException(failure) : StandardErrors.unexpected();
}

/** Whether the failure is the backend's answer that the stored token is no longer good. */
export function isRejectedToken(failure: unknown): boolean {
  if (!isHttpClientFailure(failure)) return false;
  const status = failure.response?.status;
  return status !== undefined && REJECTED_TOKEN_STATUSES.has(status);
}

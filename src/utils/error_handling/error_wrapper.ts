import { ErrorType } from './error_type';

/**
 * The one failure value that crosses the app's layers: a kind and an optional message, which is
 * a translation key of the app or the backend's own text. It has no equality of its own.
 */
export class ErrorWrapper {
  constructor(
    readonly type: ErrorType,
    readonly message: string | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ErrorWrapper(type: ${ErrorType.text(this.type)}, message: ${this.message ?? 'null'})`;
  }
}

export const CHECK_INTERNET_CONNECTION = 'check_internet_connection';
export const SOMETHING_HAPPENED = 'something_happened_error_message';
export const REQUEST_ENTITY_TOO_LARGE = 'request_entity_too_large';
export const NEED_TO_SELECT_PRODUCTS = 'need_to_select_products';

/**
 * The standard wrappers the app raises. Each call gives a new object, so two failures never
 * look like one unchanged load result (a `Result.error` equals only the same object).
 */
export const StandardErrors = {
  network: () => new ErrorWrapper('network', CHECK_INTERNET_CONNECTION),
  unexpected: () => new ErrorWrapper('unexpected', SOMETHING_HAPPENED),
  internalServer: () => new ErrorWrapper('internalServer', SOMETHING_HAPPENED),
  entityTooLarge: () => new ErrorWrapper('badRequest', REQUEST_ENTITY_TOO_LARGE),
  unavailable: () => new ErrorWrapper('unavailable'),
  cancelled: () => new ErrorWrapper('cancelled'),
  forbidden: () => new ErrorWrapper('forbidden'),
  needToSelectProducts: () => new ErrorWrapper('unexpected', NEED_TO_SELECT_PRODUCTS),
} as const;

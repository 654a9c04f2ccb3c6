import { ErrorWrapper, StandardErrors } from './error_wrapper';

/** A failure as the screens show it: an `ErrorWrapper` as it is, anything else as unexpected. */
export function asErrorWrapper(failure: unknown): ErrorWrapper {
  return failure instanceof ErrorWrapper ? failure : StandardErrors.unexpected();
}

/** Runs `action`; whatever it fails with comes out as an `ErrorWrapper`. */
export async function failingAsErrorWrapper<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (failure) {
    throw asErrorWrapper(failure);
  }
}

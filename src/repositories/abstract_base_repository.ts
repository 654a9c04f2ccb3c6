import { StandardErrors } from '../utils/error_handling/error_wrapper';
import { mapFailure, WaitTimeout } from '../utils/error_handling/http_error_mapping';

/** The longest a repository call waits for its answer. */
export const RESPONSE_TIME_LIMIT_MS = 30_000;

/**
 * The base of every repository: runs one REST call with a time limit, maps every failure to an
 * `ErrorWrapper`, and keeps the calls' cancel tokens so that `dispose` can cancel them.
 */
export abstract class AbstractBaseRepository {
  private readonly cancelTokens: AbortController[] = [];

  /** The cancel tokens of the calls in flight, in the order they started. */
  protected get inFlight(): readonly AbortController[] {
    return [...this.cancelTokens];
  }

  /**
   * Runs `call` (given the token's signal, to attach to its request). Answers its result, or fails
   * with an `ErrorWrapper` and nothing else. The limit applies to the wait: a request that outlives
   * it goes on, and its late answer or failure is dropped.
   */
  protected async getResponse<T>(
    call: (signal: AbortSignal | undefined) => Promise<T>,
    cancelToken?: AbortController,
  ): Promise<T> {
    if (cancelToken) this.cancelTokens.push(cancelToken);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    try {
      const pending = Promise.resolve().then(() => call(cancelToken?.signal));
      pending.catch(() => undefined);
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new WaitTimeout()), RESPONSE_TIME_LIMIT_MS);
      });
      const cancelled = new Promise<never>((_, reject) => {
        const signal = cancelToken?.signal;
        if (!signal) return;
        onAbort = () => reject(new CancelledWait());
        if (signal.aborted) onAbort();
        else signal.addEventListener('abort', onAbort, { once: true });
      });
      return await Promise.race([pending, limit, cancelled]);
    } catch (failure) {
      if (failure instanceof CancelledWait) throw StandardErrors.cancelled();
      return this.catchError(failure);
    } finally {
      clearTimeout(timer);
      if (cancelToken) {
        if (onAbort) cancelToken.signal.removeEventListener('abort', onAbort);
        const index = this.cancelTokens.indexOf(cancelToken);
        if (index >= 0) this.cancelTokens.splice(index, 1);
      }
    }
  }

  /** Raises the `ErrorWrapper` for any failure; never returns normally. */
  protected catchError(failure: unknown): never {
    throw mapFailure(failure);
  }

  /** Cancels every call in flight that registered its token, in order, and empties the list. */
  dispose(): void {
    const tokens = this.cancelTokens.splice(0);
    for (const token of tokens) token.abort();
  }
}

/** The call's cancel token was used while the call was waited for. */
class CancelledWait extends Error {}

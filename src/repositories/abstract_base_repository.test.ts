/*
 * Drives getResponse and dispose on fake timers, so the 30-second limit passes without real
 * waiting. A small subclass opens the protected members, request builds calls that answer late or
 * fail on abort, and outcome turns either ending into a plain value. A test starts a call, keeps
 * its pending outcome, moves the clock or disposes, and only then awaits. Awaiting before the
 * clock moves would hang, because no timer fires by itself.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorWrapper } from '../utils/error_handling/error_wrapper';
import { AbstractBaseRepository, RESPONSE_TIME_LIMIT_MS } from './abstract_base_repository';

class TestRepository extends AbstractBaseRepository {
  run<T>(
    call: (signal: AbortSignal | undefined) => Promise<T>,
    token?: AbortController,
  ): Promise<T> {
    return this.getResponse(call, token);
  }
  /**
   * Reads a fresh copy of the list, so a result taken earlier does not follow later changes.
   */
  get tokens(): readonly AbortController[] {
    return this.inFlight;
  }
}

/** A request that answers after `ms`, or fails as axios does when its signal aborts. */
function request<T>(ms: number, answer: T) {
  // Without a signal no abort listener is attached, and the request can end only through its
  // timer.
  return (signal: AbortSignal | undefined) =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => resolve(answer), ms);
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(
          new AxiosError('canceled', AxiosError.ERR_CANCELED, {
            headers: new AxiosHeaders(),
          } as InternalAxiosRequestConfig),
        );
      });
    });
}

/**
 * An answer comes back wrapped and a failure bare, so the two cannot be confused. The await also
 * handles a rejection that arrives while the test is still moving the clock.
 */
async function outcome(pending: Promise<unknown>): Promise<unknown> {
  try {
    return { answer: await pending };
  } catch (failure) {
    return failure;
  }
}

describe('getResponse', () => {
  let repository: TestRepository;
  const unhandled = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    repository = new TestRepository();
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    vi.useRealTimers();
  });

  // The first row answers at 29,999 ms, one before the limit; in the second the limit fires at
  // 30,000 ms, ahead of the answer at 31,000.
  it.each<[string, number, unknown]>([
    ['answers within the limit', RESPONSE_TIME_LIMIT_MS - 1, { answer: 'ok' }],
    [
      'fails with network when the answer comes after the limit',
      31_000,
      { type: 'network', message: 'check_internet_connection' },
    ],
  ])('%s', async (_name, ms, expected) => {
    const token = new AbortController();
    const result = outcome(repository.run(request(ms, 'ok'), token));
    // The token is registered synchronously, before the call itself runs in a later microtask.
    expect(repository.tokens).toEqual([token]);
    await vi.advanceTimersByTimeAsync(ms + 1);
    expect(await result).toMatchObject(expected as object);
    expect(repository.tokens).toEqual([]);
  });

  it('drops the token at the limit and swallows the late failure of the request', async () => {
    const token = new AbortController();
    const late = (signal: AbortSignal | undefined) =>
      new Promise<never>((_, reject) => {
        void signal;
        // Rejects at 45,000 ms, well after the wait has ended at 30,000.
        setTimeout(() => reject(new Error('late failure')), 45_000);
      });
    const result = outcome(repository.run(late, token));
    await vi.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS);
    expect(await result).toMatchObject({ type: 'network' });
    expect(repository.tokens).toEqual([]);
    // Brings the clock to 50,000 ms, past the late rejection.
    await vi.advanceTimersByTimeAsync(20_000);
    await vi.waitFor(() => expect(unhandled).not.toHaveBeenCalled());
  });

  it.each<[string, () => Promise<never>, unknown]>([
    [
      'a failure thrown before any promise',
      () => {
        // getResponse invokes the call inside a then callback, which turns this synchronous throw
        // into a rejection it can map.
        throw new TypeError('sync');
      },
      { type: 'unexpected' },
    ],
    [
      'a wrapper raised inside the call',
      () => Promise.reject(new ErrorWrapper('conflict', 'x')),
      { type: 'unexpected', message: 'something_happened_error_message' },
    ],
  ])('maps %s', async (_name, call, expected) => {
    expect(await outcome(repository.run(call))).toMatchObject(expected as object);
  });

  it('dispose cancels every call in flight that registered a token, and only those', async () => {
    const first = new AbortController();
    const second = new AbortController();
    const results = [
      outcome(repository.run(request(5_000, 'a'), first)),
      outcome(repository.run(request(5_000, 'b'), second)),
      outcome(repository.run(request(5_000, 'c'))),
    ];
    repository.dispose();
    // The list is emptied at once; the calls' own cleanup later finds no token to remove.
    expect(repository.tokens).toEqual([]);
    expect([first.signal.aborted, second.signal.aborted]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(5_000);
    const [a, b, c] = await Promise.all(results);
    expect(a).toMatchObject({ type: 'cancelled', message: null });
    expect(b).toMatchObject({ type: 'cancelled', message: null });
    expect(c).toEqual({ answer: 'c' });
  });

  it('a cancelled call fails with cancelled even when its request ignores the signal', async () => {
    const token = new AbortController();
    // This promise never settles, so only the abort can end the wait.
    const result = outcome(repository.run(() => new Promise(() => undefined), token));
    repository.dispose();
    expect(await result).toMatchObject({ type: 'cancelled' });
  });

  it('keeps working after dispose', async () => {
    repository.dispose();
    const token = new AbortController();
    const result = outcome(repository.run(request(10, 'again'), token));
    expect(repository.tokens).toEqual([token]);
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toEqual({ answer: 'again' });
  });
});

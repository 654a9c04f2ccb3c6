/*
 * Checks which result a load of one object leaves in its target: the fetched data, the
 * ErrorWrapper it failed with, or an unexpected error standing for another kind of failure. The
 * cases start from an idle observable, await the load, and let one timer task pass before reading,
 * so that a posted value has arrived.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../models/responses/result';
import { ErrorWrapper } from '../utils/error_handling/error_wrapper';
import { LiveData } from '../utils/observable/live_data';
import { FetchDataImpl } from './fetch_data_impl';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const forbidden = new ErrorWrapper('forbidden', 'not_yours');

describe('FetchDataImpl.fetchOneImpl', () => {
  it.each<[string, (id: string) => Promise<string>, string]>([
    ['the object', (id) => Promise.resolve(`object ${id}`), 'data object 7'],
    ['an ErrorWrapper as it is', () => Promise.reject(forbidden), 'error forbidden not_yours'],
    [
      'any other failure as unexpected',
      () => Promise.reject(new RangeError('bad')),
      'error unexpected something_happened_error_message',
    ],
  ])('posts %s', async (_name, fetcher, posted) => {
    const target = new LiveData<Result<string>>(Result.idle());
    await FetchDataImpl.fetchOneImpl('7', fetcher, target);
    await nextTask();
    expect(
      target.value.whenOrNull({
        data: (value) => `data ${value}`,
        error: (error) => `error ${error.type} ${error.message ?? ''}`,
      }),
    ).toBe(posted);
  });

  it('posts nothing before the answer', async () => {
    const target = new LiveData<Result<string>>(Result.idle());
    const pending = FetchDataImpl.fetchOneImpl(
      '1',
      () => new Promise<string>(() => undefined),
      target,
    );
    await nextTask();
    // The fetcher's promise never settles, so awaiting `pending` would hang the test. `toBe`
    // compares identity, which relies on `Result.idle()` returning the same object both times.
    expect(target.value).toBe(Result.idle());
    void pending;
  });
});

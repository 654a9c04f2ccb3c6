/*
 * Tests how `readListAnswer` splits its work: small pages answered at once, large ones read in
 * slices with tasks between them, and reading ended by a bad item or an abort. A mocked clock
 * makes the slice length the same on every machine, so the tests can rely on where the first slice
 * ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../models/core/json_read_error';
import { ListResponse } from '../../models/responses/list_response';
import { isCancelledRequest } from '../../utils/error_handling/http_failure_guards';
import { ListReadCancelled, readListAnswer } from './list_answer_reader';

/** A record reader that fails on a negative id, as a record's field reader does. */
function readId(item: unknown): number {
  const id = (item as { id: unknown }).id;
  if (typeof id !== 'number' || id < 0) throw new JsonReadError('Probe', 'id', id, 'type');
  return id;
}

/**
 * The default `badAt` of -1 matches no index, so every id is valid; another value puts id -1 at
 * that index.
 */
const page = (count: number, badAt = -1) => ({
  total: count,
  data: Array.from({ length: count }, (_, index) => ({ id: index === badAt ? -1 : index })),
});

/** Each look at the clock moves it on by 1 ms: a slice holds the minimum and a few more items. */
function slowClock(): void {
  // With this clock a slice reads 57 items: 50 without a look at the time, then 7 more while the
  // elapsed time goes from 1 to 7 ms. At 8 ms it stops.
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
}

/** Counts the tasks that run while `work` is waited for. */
async function tasksDuring<T>(work: () => Promise<T> | T): Promise<{ value: T; tasks: number }> {
  let tasks = 0;
  let running = true;
  // Queues itself again after each run, so it counts for as long as `work` is pending.
  const tick = () => {
    if (!running) return;
    tasks += 1;
    setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  try {
    // `await work()` must stand before `tasks`: properties are evaluated in order, so the count is
    // read after the work has ended.
    return { value: await work(), tasks };
  } finally {
    // Also runs when `work` fails; otherwise the timer would queue itself forever.
    running = false;
  }
}

// Puts the real `performance.now` back, so one test's clock does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('readListAnswer', () => {
  it.each([
    { name: 'an empty page', count: 0 },
    { name: 'a normal page', count: 10 },
    { name: 'a page of 20', count: 20 },
  ])('answers $name at once, in order', ({ count }) => {
    // All these counts are under the minimum slice of 50, so the clock cannot cut them short.
    slowClock();
    const answer = readListAnswer(page(count), readId);
    // There is no `await` on purpose: a promise would fail this check, which proves the answer
    // came at once.
    expect(answer).toBeInstanceOf(ListResponse);
    expect(answer).toEqual(
      new ListResponse(
        count,
        Array.from({ length: count }, (_, i) => i),
      ),
    );
  });

  it('reads a large page in slices, lets other tasks run between them, and keeps the order', async () => {
    slowClock();
    const order: number[] = [];
    const { value, tasks } = await tasksDuring(() =>
      readListAnswer(page(2_000), (item) => {
        const id = readId(item);
        order.push(id);
        return id;
      }),
    );
    const ids = Array.from({ length: 2_000 }, (_, i) => i);
    expect(value).toEqual(new ListResponse(2_000, ids));
    expect(order).toEqual(ids);
    expect(tasks).toBeGreaterThan(0);
  });

  it.each([
    { name: 'in the first slice', badAt: 3 },
    { name: 'in a later slice', badAt: 1_500 },
  ])('fails the whole page with the read error $name', async ({ badAt }) => {
    slowClock();
    // Index 3 fails while `readListAnswer` is still running and throws directly; index 1500 fails
    // later and rejects. Calling it inside `then` turns both into a rejection.
    const reading = Promise.resolve().then(() => readListAnswer(page(2_000, badAt), readId));
    await expect(reading).rejects.toThrow(new JsonReadError('Probe', 'id', -1, 'type'));
    await expect(reading).rejects.toMatchObject({ className: 'Probe', key: 'id', value: -1 });
  });

  it('stops reading when the request is cancelled, with a cancelled failure', async () => {
    slowClock();
    const controller = new AbortController();
    let readCount = 0;
    const reading = readListAnswer(
      page(2_000),
      (item) => {
        readCount += 1;
        return readId(item);
      },
      controller.signal,
    );
    // The first slice is read before `readListAnswer` returns, so this is already 57. The abort
    // then comes before the next slice can start.
    const afterFirstSlice = readCount;
    controller.abort();
    // A fulfilled read would put a `ListResponse` here and fail the next check.
    const failure: unknown = await Promise.resolve(reading).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ListReadCancelled);
    expect(isCancelledRequest(failure)).toBe(true);
    expect(readCount).toBe(afterFirstSlice);
    expect(afterFirstSlice).toBeLessThan(2_000);
  });

  it('reads the answer shape as the list record does', () => {
    // The envelope is read before any item and outside a promise, so the error is thrown directly.
    expect(() => readListAnswer({ total: 1, data: 'x' }, readId)).toThrow(
      new JsonReadError('ListResponse', 'data', 'x', 'type'),
    );
  });
});

/*
 * Checks when loadOrderDateData makes the date format on the calling thread: after the worker's
 * first event, or in a later task when there is no worker. The format maker is mocked and the
 * worker is a fake passed in as the start function, so the tests decide when each step happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOrderDateData } from './order_date_data';
import { prepareOrderDateFormat } from './order_date_format';

// Vitest hoists this above the imports, so the loader and the test share one mock function.
vi.mock('./order_date_format', () => ({ prepareOrderDateFormat: vi.fn() }));

/** A worker that answers, fails or stays silent when told to, and records what it was sent. */
class FakeWorker extends EventTarget {
  readonly sent: unknown[] = [];
  terminated = false;
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  // The mock outlives a test, and calls left over from one would spoil the next test's count.
  vi.mocked(prepareOrderDateFormat).mockClear();
  vi.useRealTimers();
});

describe('the order date data loaded ahead', () => {
  it.each([
    ['answers', 'message', 'error'],
    ['fails', 'error', 'message'],
  ])(
    'makes the format on the page thread once the worker %s, and ends the worker',
    (_case, event, later) => {
      const worker = new FakeWorker();
      loadOrderDateData('ar_SA', () => worker as unknown as Worker);
      expect(worker.sent).toEqual(['ar_SA']);
      expect(prepareOrderDateFormat).not.toHaveBeenCalled();
      worker.dispatchEvent(new Event(event));
      // The other event comes second to show that both listeners went with the first; one left
      // behind would make the format twice.
      worker.dispatchEvent(new Event(later));
      expect(prepareOrderDateFormat).toHaveBeenCalledTimes(1);
      expect(prepareOrderDateFormat).toHaveBeenCalledWith('ar_SA');
      expect(worker.terminated).toBe(true);
    },
  );

  it('makes it on the page thread in a task of its own where no worker starts', () => {
    // Must come before the load, which schedules its timer at once.
    vi.useFakeTimers();
    loadOrderDateData('en_US', () => null);
    expect(prepareOrderDateFormat).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(prepareOrderDateFormat).toHaveBeenCalledWith('en_US');
  });
});

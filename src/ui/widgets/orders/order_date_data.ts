import type { LocaleName } from '../../../values/translations/locales';
import { prepareOrderDateFormat } from './order_date_format';

/** Starts the worker that loads the calendar data; null where workers cannot be started. */
function startDateDataWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./order_date_data_worker.ts', import.meta.url), {
      type: 'module',
      name: 'order-date-data',
    });
  } catch {
    return null;
  }
}

/**
 * Readies the order cards' date format of `locale` ahead of the first card without holding the
 * page's thread while the language's calendar data loads (about a hundred milliseconds on a slow
 * phone): a worker makes the format first, then the page's thread makes its own, which finds the
 * data loaded. Where no worker can do it, the page's thread makes it in a task of its own.
 */
export function loadOrderDateData(
  locale: LocaleName,
  startWorker: () => Worker | null = startDateDataWorker,
): void {
  const worker = startWorker();
  if (worker === null) {
    setTimeout(() => prepareOrderDateFormat(locale));
    return;
  }
  const done = (): void => {
    worker.removeEventListener('message', done);
    worker.removeEventListener('error', done);
    worker.terminate();
    prepareOrderDateFormat(locale);
  };
  worker.addEventListener('message', done);
  worker.addEventListener('error', done);
  worker.postMessage(locale);
}

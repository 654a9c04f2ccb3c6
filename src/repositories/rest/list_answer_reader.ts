import { readListEnvelope, ListResponse } from '../../models/responses/list_response';
import { nextTask } from '../../utils/next_task';

/** How long one slice of a list answer's items is read before the event loop gets its turn. */
const SLICE_MS = 8;
/** Items always read before the time is looked at: a normal page is read in one go. */
const MIN_SLICE = 50;

/** The reading of a list answer stopped because its request was cancelled. */
export class ListReadCancelled extends Error {
  override readonly name = 'ListReadCancelled';
  /** Marks a cancelled request, as the HTTP client marks its own. */
  readonly __CANCEL__ = true;
}

/**
 * Reads a list answer {"total", "data"} with `readItem` for each element, in order. A page
 * read within one slice is answered at once; a longer one is read slice after slice with a
 * new task between them, and stops when `signal` is aborted. The first read error fails the
 * whole page.
 */
export function readListAnswer<T>(
  body: unknown,
  readItem: (item: unknown) => T,
  signal?: AbortSignal,
): ListResponse<T> | Promise<ListResponse<T>> {
  const { total, items } = readListEnvelope(body);
  const read: T[] = [];
  readSlice(items, read, readItem);
  if (read.length === items.length) return new ListResponse(total, read);
  return readRest(items, read, readItem, signal).then(() => new ListResponse(total, read));
}

async function readRest<T>(
  items: readonly unknown[],
  read: T[],
  readItem: (item: unknown) => T,
  signal: AbortSignal | undefined,
): Promise<void> {
  while (read.length < items.length) {
    await nextTask();
    if (signal?.aborted) throw new ListReadCancelled('The list request was cancelled');
    readSlice(items, read, readItem);
  }
}

/** Reads on from `read.length` until the slice's time has passed or the items end. */
function readSlice<T>(items: readonly unknown[], read: T[], readItem: (item: unknown) => T): void {
  const start = performance.now();
  const minEnd = Math.min(items.length, read.length + MIN_SLICE);
  while (read.length < minEnd) read.push(readItem(items[read.length]));
  while (read.length < items.length && performance.now() - start < SLICE_MS)
    read.push(readItem(items[read.length]));
}

import { EventEmitter } from '../src/utils/observable/event_emitter';
import type { ErrorWrapper } from '../src/utils/error_handling/error_wrapper';
import type { Identified } from '../src/utils/paging/item_identity';
import {
  PageError,
  PageSuccess,
  type PageLoad,
  type PageResult,
} from '../src/utils/paging/page_result';
import { PagingController } from '../src/utils/paging/paging_controller';

/**
 * For tests: a paged list whose loads wait until the test answers them, the index-th load that
 * was asked for by `succeed(index, ...)` or `fail(index, ...)`, in whatever order the test likes.
 */
export function heldPagingList<T extends Identified>() {
  const emitter = new EventEmitter<PageResult<T>>();
  const loads: PageLoad[] = [];
  const list = new PagingController<T>((load) => {
    loads.push(load);
    return Promise.resolve();
  });
  list.listen(emitter.result);
  const loadAt = (index: number): PageLoad => {
    const load = loads[index];
    if (load === undefined) throw new Error(`no load ${index}`);
    return load;
  };
  return {
    list,
    loads,
    succeed: (index: number, items: readonly T[], total: number): void =>
      emitter.emitValue(new PageSuccess(items, total, loadAt(index))),
    fail: (index: number, error: ErrorWrapper): void =>
      emitter.emitValue(new PageError(error, loadAt(index))),
  };
}

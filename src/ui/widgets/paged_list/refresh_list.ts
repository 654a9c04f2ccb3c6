import type { Identified } from '../../../utils/paging/item_identity';
import type { PagingController } from '../../../utils/paging/paging_controller';

/**
 * Reloads a paged list from page 1, keeping the shown items until the page lands; settles once
 * the load has ended (with a page or a failure).
 */
export function refreshList<T extends Identified>(list: PagingController<T>): Promise<void> {
  list.refresh();
  list.requestPage();
  if (!list.state.value.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = list.state.subscribe(() => {
      if (list.state.value.isLoading) return;
      stop();
      resolve();
    });
  });
}

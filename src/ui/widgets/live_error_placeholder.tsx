import type { PagingController } from '../../utils/paging/paging_controller';
import type { Identified } from '../../utils/paging/item_identity';
import { useLiveData } from '../../utils/observable/use_live_data';
import { ErrorPlaceHolder } from './error_placeholder';

/** Starts a paged list again from its first page: its items go, page 1 is asked for. */
export function reloadFromFirstPage<T extends Identified>(list: PagingController<T>): void {
  list.reset();
  list.requestPage();
}

export interface LiveErrorPlaceholderProps<T extends Identified> {
  /** The paged list (a `BaseCrudViewModel`'s `pagingController`). */
  readonly list: PagingController<T>;
}

/**
 * The error view of a paged list whose page failed to load, reloading it from its first page;
 * nothing while the list has not failed.
 */
export function LiveErrorPlaceholder<T extends Identified>({ list }: LiveErrorPlaceholderProps<T>) {
  const { error } = useLiveData(list.state);
  if (error === null) return null;
  return <ErrorPlaceHolder error={error} onReload={() => reloadFromFirstPage(list)} />;
}

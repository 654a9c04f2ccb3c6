import type { EventEmitter } from '../utils/observable/event_emitter';
import type { SearchQuery } from '../models/data/query_parameters';
import { Result } from '../models/responses/result';
import type { FindAll } from '../repositories/read_repository';
import { asErrorWrapper } from '../utils/error_handling/failures';
import type { LiveData } from '../utils/observable/live_data';
import {
  PageError,
  PageSuccess,
  type PageLoad,
  type PageResult,
} from '../utils/paging/page_result';

/**
 * Loading one object into an observable `Result`, and one page of a list into its stream of
 * page results. Neither ever fails: a failure becomes the error that is posted or emitted.
 */
export const FetchDataImpl = Object.freeze({
  /**
   * Posts the object that `fetcher` answers for `id`, or its failure, to `target`. Nothing is
   * posted before: a caller that shows a loading state posts it itself.
   */
  async fetchOneImpl<T>(
    id: string,
    fetcher: (id: string) => Promise<T>,
    target: LiveData<Result<T>>,
  ): Promise<void> {
    let result: Result<T>;
    try {
      result = Result.data(await fetcher(id));
    } catch (failure) {
      result = Result.error(asErrorWrapper(failure));
    }
    target.postValue(result);
  },

  /**
   * Reads the page of `load` with `params` as the list query and emits it, with the answer's
   * total (the page's length when the answer has none), or the failure, on `emitter`.
   */
  async fetchDataImpl<T>(
    findAll: FindAll<T>,
    load: PageLoad,
    params: SearchQuery | undefined,
    emitter: EventEmitter<PageResult<T>>,
  ): Promise<void> {
    let result: PageResult<T>;
    try {
      const answer = await findAll(load.page, params);
      result = new PageSuccess(answer.data, answer.total ?? answer.data.length, load);
    } catch (failure) {
      result = new PageError(asErrorWrapper(failure), load);
    }
    emitter.emitValue(result);
  },
});

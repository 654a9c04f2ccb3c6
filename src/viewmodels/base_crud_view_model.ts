import { EventEmitter, type SingleSubscriptionStream } from '../utils/observable/event_emitter';
import { FetchDataImpl } from '../mixins/fetch_data_impl';
import { QueryParameters } from '../models/data/query_parameters';
import type { ReadRepository } from '../repositories/read_repository';
import { LiveData } from '../utils/observable/live_data';
import type { Identified } from '../utils/paging/item_identity';
import type { PageLoad, PageResult } from '../utils/paging/page_result';
import { PagingController } from '../utils/paging/paging_controller';
import { BaseViewModel } from './base_view_model';

/**
 * The view model of one paged list. `onInit` posts an empty list query (a concrete list then
 * posts its own); `onReady` lets the list model listen to the page results and asks for page 1;
 * the list view asks for further pages at its end, and refreshes or resets it.
 */
export abstract class BaseCrudViewModel<T extends Identified> extends BaseViewModel {
  /** The current list query; none until `onInit` has run. */
  readonly listQuery = new LiveData<QueryParameters | undefined>();

  /** The list model: items with their pages, total, loading, error, first-load and empty states. */
  readonly pagingController = new PagingController<T>((load) => this.fetchData(load));

  #paginationEventsEmitter: EventEmitter<PageResult<T>> | undefined;

  /** Serves the list's pages. */
  protected abstract readonly readRepository: ReadRepository<T>;

  /** Whether two items are the same entry (the list view's identity across updates). */
  abstract areItemsTheSame(a: T, b: T): boolean;

  /** The page results; made at its first read. */
  get paginationEventsEmitter(): EventEmitter<PageResult<T>> {
    this.#paginationEventsEmitter ??= new EventEmitter<PageResult<T>>();
    return this.#paginationEventsEmitter;
  }

  /** The stream of page results that the list model listens to. */
  get streamSubscription(): SingleSubscriptionStream<PageResult<T>> {
    return this.paginationEventsEmitter.result;
  }

  override onInit(): void | Promise<void> {
    this.listQuery.postValue(new QueryParameters());
  }

  override onReady(): void | Promise<void> {
    this.pagingController.listen(this.streamSubscription);
    this.pagingController.requestPage();
  }

  /**
   * Loads the page of `load` with the current list query; ends once its result is emitted. A
   * concrete list may read through another operation, still emitting through `FetchDataImpl`.
   */
  fetchData(load: PageLoad): Promise<void> {
    const repository = this.readRepository;
    return FetchDataImpl.fetchDataImpl(
      (page, params) => repository.findAll(page, params),
      load,
      this.listQuery.value,
      this.paginationEventsEmitter,
    );
  }

  /** Loads the next page, unless one is loading or the list is complete. */
  getPaginationList(): void {
    this.pagingController.requestPage();
  }

  /**
   * Back to page 1 with a total of 0 and the first-load state; loads nothing by itself. A list
   * that posts a new query resets and asks for a page once the query is applied (observe it).
   */
  reset(): void {
    this.pagingController.reset();
  }
}

import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';

/** The read side of one paged list: pages are numbered from 1; the page size is the repository's. */
export interface ReadRepository<T> {
  findAll(page: number, params?: SearchQuery): Promise<ListResponse<T>>;
}

export type FindAll<T> = ReadRepository<T>['findAll'];

/** A `ReadRepository` made from one list operation, so one repository can serve several lists. */
export class ReadRepositoryAdapter<T> implements ReadRepository<T> {
  constructor(private readonly list: FindAll<T>) {}

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<T>> {
    return this.list(page, params);
  }
}

import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { AbstractBaseRepository } from './abstract_base_repository';
import type { ListQueryMap, OperationAnswer } from './rest/rest_operation';

/** The list query's entries, or none without a list query. */
export function queryMapOf(params: SearchQuery | null | undefined): ListQueryMap | null {
  return params ? params.getValue() : null;
}

/** A paged list operation of a REST client. */
export type PagedOperation<T> = (
  page: number,
  query: ListQueryMap | null,
  signal: AbortSignal,
) => Promise<OperationAnswer<ListResponse<T>>>;

/** A value made at its first use and kept. */
export function lazy<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** A repository over REST clients: runs their operations through `getResponse`. */
export abstract class RestRepository extends AbstractBaseRepository {
  /** A call that `dispose` cancels: it gets a new cancel token of its own. */
  protected cancellable<T>(call: (signal: AbortSignal) => Promise<OperationAnswer<T>>): Promise<T> {
    const token = new AbortController();
    return this.getResponse(async () => (await call(token.signal)).value, token);
  }

  /** One page of a list with the list query's entries; `dispose` cancels it. */
  protected listPage<T>(
    list: PagedOperation<T>,
    page: number,
    params: SearchQuery | null | undefined,
  ): Promise<ListResponse<T>> {
    return this.cancellable((signal) => list(page, queryMapOf(params), signal));
  }

  /** A call that runs on after `dispose`. */
  protected uncancellable<T>(call: () => Promise<OperationAnswer<T>>): Promise<T> {
    return this.getResponse(async () => (await call()).value);
  }
}

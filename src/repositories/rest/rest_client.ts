import type { JsonObject } from '../../models/core/json';
import type { ListResponse } from '../../models/responses/list_response';
import type { HttpClient, HttpMethod, QueryMap } from '../../config/http/http_client';
import {
  listQuery,
  PAGE_SIZE,
  perform,
  type AnswerReader,
  type ListQueryMap,
  type Operation,
  type OperationAnswer,
} from './rest_operation';

/** The base of the REST clients: the one HTTP client it is made with and the request shapes. */
export abstract class RestClient {
  constructor(protected readonly http: HttpClient) {}

  protected perform<T>(operation: Operation<T>, signal?: AbortSignal): Promise<OperationAnswer<T>> {
    return perform(this.http, operation, signal);
  }

  protected get<T>(
    path: string,
    answer: AnswerReader<T>,
    signal?: AbortSignal,
  ): Promise<OperationAnswer<T>> {
    return this.perform({ method: 'GET', path, answer }, signal);
  }

  protected send<T>(
    method: HttpMethod,
    path: string,
    body: JsonObject | undefined,
    answer: AnswerReader<T>,
    signal?: AbortSignal,
  ): Promise<OperationAnswer<T>> {
    return this.perform({ method, path, answer, ...(body ? { body } : {}) }, signal);
  }

  /** A list read with the query given. */
  protected list<T>(
    path: string,
    query: QueryMap,
    answer: AnswerReader<ListResponse<T>>,
    signal?: AbortSignal,
  ): Promise<OperationAnswer<ListResponse<T>>> {
    return this.perform({ method: 'GET', path, query, answer }, signal);
  }

  /** A paged list: "page", "perPage" 10, then the list query's entries. */
  protected page<T>(
    path: string,
    answer: AnswerReader<ListResponse<T>>,
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Promise<OperationAnswer<ListResponse<T>>> {
    return this.list(path, listQuery(page, PAGE_SIZE, query), answer, signal);
  }
}

import type { JsonObject } from '../../models/core/json';
import {
  readWith,
  type RecordReader,
  type RecordSource,
  type RecordType,
} from '../../models/core/codecs';
import type { ListResponse } from '../../models/responses/list_response';
import type { HttpClient, HttpMethod, HttpResponse, QueryMap } from '../../config/http/http_client';
import { readListAnswer } from './list_answer_reader';

/** What every operation answers: the value read and the raw answer. */
export interface OperationAnswer<T> {
  readonly value: T;
  readonly response: HttpResponse;
}

/** The answer of an operation, to wait for. */
export type Call<T> = Promise<OperationAnswer<T>>;

/** How an operation reads its answer's body; a long read stops when `signal` is aborted. */
export interface AnswerReader<T> {
  readonly responseType: 'json' | 'text';
  /** The body may be large (a list): it is taken in and parsed off the main thread. */
  readonly offMainThread?: boolean;
  read(body: unknown, signal?: AbortSignal): T | Promise<T>;
}

/** An answer that the operation reads has no body. */
export class MissingBodyError extends Error {
  override readonly name = 'MissingBodyError';
}

export function asRecord<T>(source: RecordType<T>): AnswerReader<T>;
// eslint-disable-next-line @typescript-eslint/unified-signatures -- a class must infer its instance type first
export function asRecord<T>(source: RecordReader<T>): AnswerReader<T>;
export function asRecord<T>(source: RecordSource<T>): AnswerReader<T> {
  return { responseType: 'json', read: (body) => readWith(source, body) };
}

export function asList<T>(source: RecordType<T>): AnswerReader<ListResponse<T>>;
// eslint-disable-next-line @typescript-eslint/unified-signatures -- a class must infer its instance type first
export function asList<T>(source: RecordReader<T>): AnswerReader<ListResponse<T>>;
export function asList<T>(source: RecordSource<T>): AnswerReader<ListResponse<T>> {
  return {
    responseType: 'json',
    offMainThread: true,
    read: (body, signal) => readListAnswer(body, (item) => readWith(source, item), signal),
  };
}

/** The body text unchanged; an empty body is a failure. */
export const asText: AnswerReader<string> = {
  responseType: 'text',
  read(body) {
    if (typeof body !== 'string' || body === '') throw new MissingBodyError();
    return body;
  },
};

/** The body is not read. */
export const asNothing: AnswerReader<void> = { responseType: 'json', read: () => undefined };

/** The list query's entries (already encoded), as the list query gives them. */
export type ListQueryMap = Readonly<Record<string, string>>;

/** The page size of the paged lists. */
export const PAGE_SIZE = 10;

/** "page" and "perPage" first; entries of `extra` replace them. */
export function listQuery(page: number, perPage: number, extra?: ListQueryMap | null): QueryMap {
  return { page, perPage, ...extra };
}

export interface Operation<T> {
  readonly method: HttpMethod;
  /** The path with its parameters already encoded as path segments. */
  readonly path: string;
  readonly query?: QueryMap;
  readonly headers?: Readonly<Record<string, string | null>>;
  /** A map (sent as a new map, null members as JSON null) or a multipart form. */
  readonly body?: JsonObject | FormData;
  readonly answer: AnswerReader<T>;
}

/** Sends one operation's request on `http` and reads its answer. */
export async function perform<T>(
  http: HttpClient,
  operation: Operation<T>,
  signal?: AbortSignal,
): Promise<OperationAnswer<T>> {
  const { body } = operation;
  const response = await http.send({
    method: operation.method,
    path: operation.path,
    query: withoutNulls(operation.query ?? {}),
    headers: operation.headers ?? {},
    body: body === undefined || body instanceof FormData ? body : { ...body },
    responseType: operation.answer.responseType,
    offMainThread: operation.answer.offMainThread ?? false,
    ...(signal ? { signal } : {}),
  });
  return { value: await operation.answer.read(response.data, signal), response };
}

function withoutNulls(query: QueryMap): QueryMap {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== null && value !== undefined),
  );
}

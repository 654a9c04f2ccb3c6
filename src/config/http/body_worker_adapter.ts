import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import type { BodyWorker } from './body_worker_port';
import type { FromBodyWorker, WorkerAnswer } from './body_worker_protocol';

/** The transport, and a start of its worker ahead of the first request. */
export type BodyWorkerAdapter = AxiosAdapter & { prepare(): void };

/** What is waited for of one exchange: its answer, then its long list's parts. */
interface Pending {
  readonly answer: (message: WorkerAnswer, items: readonly unknown[]) => void;
  readonly fail: () => void;
  head?: WorkerAnswer;
  items?: unknown[];
  partsLeft?: number;
}

/** The body as the transport hands it on: text, or the parsed value with its list put back. */
function bodyOf(answer: WorkerAnswer, items: readonly unknown[]): unknown {
  const { body } = answer;
  if ('text' in body) return body.text;
  if (body.parts === 0) return body.value;
  if (body.spliced === null) return items;
  return { ...(body.value as Record<string, unknown>), [body.spliced]: items };
}

/**
 * A transport that sends requests through the body worker, so that neither taking in a body
 * nor parsing it holds the main thread, and a long list arrives in parts, each its own task.
 * It answers and fails as the browser's own transport does: the same URL and headers, a status
 * outside `validateStatus` as the same errors, a time-out after `timeout` ms, a cancellation
 * through `signal`, and "Network Error" where there is no answer. `fallback` serves requests
 * with a body other than text, and every request once the worker has failed.
 */
export function bodyWorkerAdapter(
  axios: AxiosStatic,
  fallback: AxiosAdapter,
  startWorker: () => BodyWorker | null,
): BodyWorkerAdapter {
  const pending = new Map<number, Pending>();
  let worker: BodyWorker | null | undefined;
  let nextId = 1;

  const failAll = () => {
    worker?.terminate();
    worker = null;
    for (const waiting of pending.values()) waiting.fail();
    pending.clear();
  };

  const receive = ({ data }: MessageEvent<FromBodyWorker>) => {
    const waiting = pending.get(data.id);
    if (!waiting) return;
    if (data.kind === 'failed') {
      pending.delete(data.id);
      waiting.fail();
    } else if (data.kind === 'answer') {
      const { body } = data;
      if ('text' in body || body.parts === 0) {
        pending.delete(data.id);
        waiting.answer(data, []);
        return;
      }
      waiting.head = data;
      waiting.items = [];
      waiting.partsLeft = body.parts;
    } else if (waiting.head && waiting.items) {
      for (const item of data.items) waiting.items.push(item);
      waiting.partsLeft = (waiting.partsLeft ?? 1) - 1;
      if (waiting.partsLeft > 0) return;
      pending.delete(data.id);
      waiting.answer(waiting.head, waiting.items);
    }
  };

  const workerOrNull = (): BodyWorker | null => {
    if (worker === undefined) {
      worker = startWorker();
      worker?.addEventListener('message', receive);
      worker?.addEventListener('error', failAll);
      worker?.addEventListener('messageerror', failAll);
    }
    return worker;
  };

  const adapter: AxiosAdapter = (config) => {
    const data: unknown = config.data;
    const text = typeof data === 'string' ? data : null;
    const port = data === undefined || text !== null ? workerOrNull() : null;
    if (!port) return fallback(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const id = nextId++;
      const { signal } = config;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener?.('abort', cancel);
        pending.delete(id);
      };
      const stop = (failure: Error) => {
        done();
        port.postMessage({ kind: 'abort', id });
        reject(failure);
      };
      const cancel = () => stop(new axios.CanceledError(undefined, config));
      if (signal?.aborted) {
        cancel();
        return;
      }
      signal?.addEventListener?.('abort', cancel);
      if (config.timeout)
        timer = setTimeout(() => stop(timeoutError(axios, config)), config.timeout);
      pending.set(id, {
        answer: (answer, items) => {
          done();
          settle(axios, config, resolve, reject, {
            data: bodyOf(answer, items),
            status: answer.status,
            statusText: answer.statusText,
            headers: new axios.AxiosHeaders(Object.fromEntries(answer.headers)),
            config,
          });
        },
        fail: () => {
          done();
          reject(new axios.AxiosError('Network Error', axios.AxiosError.ERR_NETWORK, config));
        },
      });
      const headers = axios.AxiosHeaders.from(config.headers).normalize(false);
      if (data === undefined) headers.setContentType(null);
      port.postMessage({
        kind: 'send',
        id,
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers: Object.entries(headers.toJSON()).flatMap(([name, value]) =>
          typeof value === 'string' ? [[name, value] as const] : [],
        ),
        body: text,
        credentials: config.withCredentials ? 'include' : 'same-origin',
      });
    });
  };
  return Object.assign(adapter, { prepare: () => void workerOrNull() });
}

function timeoutError(axios: AxiosStatic, config: InternalAxiosRequestConfig): Error {
  const message =
    config.timeoutErrorMessage ??
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
  const code = config.transitional?.clarifyTimeoutError
    ? axios.AxiosError.ETIMEDOUT
    : axios.AxiosError.ECONNABORTED;
  return new axios.AxiosError(message, code, config);
}

/** Resolves with `response`, or fails as the transport does for a status `validateStatus` refuses. */
function settle(
  axios: AxiosStatic,
  config: InternalAxiosRequestConfig,
  resolve: (response: AxiosResponse) => void,
  reject: (failure: Error) => void,
  response: AxiosResponse,
): void {
  const { validateStatus } = config;
  if (!response.status || !validateStatus || validateStatus(response.status)) {
    resolve(response);
    return;
  }
  const code =
    response.status >= 400 && response.status < 500
      ? axios.AxiosError.ERR_BAD_REQUEST
      : axios.AxiosError.ERR_BAD_RESPONSE;
  reject(
    new axios.AxiosError(
      `Request failed with status code ${response.status}`,
      code,
      config,
      undefined,
      response,
    ),
  );
}

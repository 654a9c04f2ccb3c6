import type {
  AxiosAdapter,
  AxiosHeaders,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  Method,
} from 'axios';
import { serializeQueryParams } from '../../utils/serializers/query_string';
import type { BodyWorkerAdapter } from './body_worker_adapter';
import type { BodyWorker } from './body_worker_port';
import { InsecureTransportError, tokenMayGoTo } from './secure_transport';

export type HttpMethod = Extract<Method, 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'>;

/** Query entries as a request gives them; entries without a value are not sent. */
export type QueryMap = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** A request as the interceptors of a client see and change it before it is sent. */
export interface HttpRequest {
  method: HttpMethod;
  /** The base address; interceptors may replace it (test addresses, the messaging base). */
  baseUrl: string;
  /** The path under the base address, its parameters already encoded. */
  path: string;
  query: QueryMap;
  /** Case-insensitive: a header is present whatever the case it was set in. */
  readonly headers: AxiosHeaders;
  /** A JSON value (sent as JSON), a multipart form, or nothing. */
  body: unknown;
  responseType: 'json' | 'text';
  /** Send it and read its body off the main thread (answers that may be large: lists). */
  offMainThread: boolean;
  signal: AbortSignal | undefined;
  /** Time-outs in milliseconds; null where none is set. */
  connectTimeout: number | null;
  sendTimeout: number | null;
  receiveTimeout: number | null;
  followRedirects: boolean;
}

export type HttpResponse<T = unknown> = AxiosResponse<T>;

/**
 * One step of a client's chain. Request steps may change the request or refuse it by throwing;
 * error steps see every failure and cannot change it.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): void | Promise<void>;
  onResponse?(response: HttpResponse): void | Promise<void>;
  onError?(failure: unknown): void | Promise<void>;
}

/** What a caller gives for one request; the rest starts from the client's options. */
export interface HttpRequestInit {
  method: HttpMethod;
  path: string;
  query?: QueryMap;
  headers?: Readonly<Record<string, string | null | undefined>>;
  body?: unknown;
  responseType?: 'json' | 'text';
  offMainThread?: boolean;
  signal?: AbortSignal;
}

const MAX_REDIRECTS = 5;

/**
 * The browser transports refuse "Connection" (and log a complaint for it), so it is prepared on
 * every request but handed only to a transport that may send it.
 */
const TRANSPORT_FORBIDS_CONNECTION = typeof XMLHttpRequest !== 'undefined';

/**
 * The browser transports have one limit for the whole exchange, so the three phase limits become
 * one: the longest of those that apply (the send limit only when there is a body); 0 is none.
 */
export function exchangeTimeout(request: HttpRequest): number {
  const limits = [request.connectTimeout, request.receiveTimeout];
  if (request.body !== undefined) limits.push(request.sendTimeout);
  return Math.max(0, ...limits.filter((limit): limit is number => limit !== null));
}

function withoutConnection(axios: AxiosStatic, transport: AxiosAdapter): AxiosAdapter {
  return (config) => {
    if (!TRANSPORT_FORBIDS_CONNECTION) return transport(config);
    const headers = axios.AxiosHeaders.from(config.headers);
    headers.delete('Connection');
    return transport({ ...config, headers });
  };
}

interface Transport {
  readonly axios: AxiosStatic;
  /** The browser's own transport, for the requests read on the main thread. */
  readonly onMainThread: AxiosAdapter;
  /** The body worker's, shared by every client (one worker for the app). */
  readonly offMainThread: AxiosAdapter;
  /** Loads the body worker's code and starts it, so that a list request does not wait for it. */
  readonly prepare: () => void;
}

/**
 * The body worker, started once: by `preloadBodyWorker` ahead of the transport's code, or with
 * the transport's own code. A start whose code failed to load is tried again by the next one.
 */
let bodyWorker: Promise<BodyWorker | null> | null = null;
const startedBodyWorker = (): Promise<BodyWorker | null> =>
  (bodyWorker ??= import('./body_worker_port').then(
    ({ startBodyWorker }) => startBodyWorker(),
    (failure: unknown) => {
      bodyWorker = null;
      throw failure;
    },
  ));

/**
 * The body worker's transport, its code loaded on first use (not with the start's files); where
 * that code cannot load, requests go the main thread's way.
 */
function bodyWorkerTransport(axios: AxiosStatic, onMainThread: AxiosAdapter) {
  let code: Promise<BodyWorkerAdapter | null> | null = null;
  const load = () =>
    (code ??= Promise.all([import('./body_worker_adapter'), startedBodyWorker()]).then(
      ([{ bodyWorkerAdapter }, worker]) => bodyWorkerAdapter(axios, onMainThread, () => worker),
      () => {
        code = null;
        return null;
      },
    ));
  const offMainThread: AxiosAdapter = async (config) => ((await load()) ?? onMainThread)(config);
  const prepare = () => void load().then((adapter) => adapter?.prepare());
  return { offMainThread: withoutConnection(axios, offMainThread), prepare };
}

async function importTransport(): Promise<Transport> {
  const { default: axios } = await import('axios');
  const onMainThread = withoutConnection(axios, axios.getAdapter(axios.defaults.adapter));
  return { axios, onMainThread, ...bodyWorkerTransport(axios, onMainThread) };
}

/** The transport's code, loaded with the first request of any client, not with the app. */
let transportCode: Promise<Transport> | null = null;
const loadTransport = (): Promise<Transport> => {
  transportCode ??= importTransport().catch((failure: unknown) => {
    // A load that failed is tried again by the next request.
    transportCode = null;
    throw failure;
  });
  return transportCode;
};

/** Loads the transport ahead of the first request; a failed load is left to that request. */
export function preloadHttpTransport(): void {
  loadTransport().catch(() => undefined);
}

/**
 * Starts the body worker ahead of a screen whose first requests are lists, without waiting for
 * the transport's code. Started later, the worker's thread waits for a free moment of the page's
 * thread, and the lists' requests wait for it behind that screen's first render.
 */
export function preloadBodyWorker(): void {
  startedBodyWorker().catch(() => undefined);
}

function newInstance({ axios, onMainThread }: Transport): AxiosInstance {
  const instance = axios.create({ adapter: onMainThread });
  // Accept is added by the client's own steps, and only where a request has none.
  delete instance.defaults.headers.common['Accept'];
  return instance;
}

/**
 * An HTTP client over one axios instance. axios runs its own request interceptors last-added
 * first; this client keeps axios's lists empty and runs its own chain itself, in the order the
 * steps were added: request steps before sending, then response or error steps.
 */
export class HttpClient {
  #instance: AxiosInstance | null = null;
  readonly #interceptors: HttpInterceptor[] = [];

  constructor(readonly baseUrl: string) {}

  /** Appends a step to the chain; it runs after every step added before it. */
  addInterceptor(interceptor: HttpInterceptor): this {
    this.#interceptors.push(interceptor);
    return this;
  }

  async send<T = unknown>(init: HttpRequestInit): Promise<HttpResponse<T>> {
    const transport = await loadTransport();
    this.#instance ??= newInstance(transport);
    const request = this.#newRequest(init, transport.axios);
    try {
      for (const step of this.#interceptors) await step.onRequest?.(request);
      if (request.headers.has('Authorization') && !tokenMayGoTo(request.baseUrl)) {
        throw new InsecureTransportError(request.baseUrl);
      }
      const config = toAxiosConfig(request);
      if (request.offMainThread) config.adapter = transport.offMainThread;
      const response = await this.#instance.request<T>(config);
      // After the first answer (not among the start's own files) the body worker gets ready.
      transport.prepare();
      for (const step of this.#interceptors) await step.onResponse?.(response);
      return response;
    } catch (failure) {
      for (const step of this.#interceptors) await step.onError?.(failure);
      throw failure;
    }
  }

  #newRequest(init: HttpRequestInit, axios: AxiosStatic): HttpRequest {
    const headers = new axios.AxiosHeaders();
    for (const [name, value] of Object.entries(init.headers ?? {})) {
      if (value !== null && value !== undefined) headers.set(name, value);
    }
    return {
      method: init.method,
      baseUrl: this.baseUrl,
      path: init.path,
      query: init.query ?? {},
      headers,
      body: init.body,
      responseType: init.responseType ?? 'json',
      offMainThread: init.offMainThread ?? false,
      signal: init.signal,
      connectTimeout: null,
      sendTimeout: null,
      receiveTimeout: null,
      followRedirects: true,
    };
  }
}

function toAxiosConfig(request: HttpRequest): AxiosRequestConfig {
  return {
    method: request.method,
    baseURL: request.baseUrl,
    url: request.path,
    // A path is always joined to the base address, even one that looks like a full address.
    allowAbsoluteUrls: false,
    params: request.query,
    paramsSerializer: { serialize: serializeQueryParams },
    headers: request.headers,
    data: request.body,
    responseType: request.responseType,
    signal: request.signal,
    timeout: exchangeTimeout(request),
    maxRedirects: request.followRedirects ? MAX_REDIRECTS : 0,
  };
}

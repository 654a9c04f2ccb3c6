// The messages between the HTTP client and the worker that sends its requests and reads their
// bodies off the main thread.

/** A request, as the client's transport has prepared it (address, headers, body). */
export interface WorkerSend {
  readonly kind: 'send';
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | null;
  readonly credentials: 'include' | 'same-origin';
}

/** The request `id` is no longer waited for: its exchange is stopped. */
export interface WorkerAbort {
  readonly kind: 'abort';
  readonly id: number;
}

export type ToBodyWorker = WorkerSend | WorkerAbort;

/**
 * The body of an answer: its text when it is no JSON object or array (the client reads it as
 * it reads any text), else the parsed value. A long list in it comes in `parts` messages of
 * its own, so that no one message takes long to take in: `spliced` names the member that holds
 * it (null: the value itself is the list), left empty in `value`.
 */
export type WorkerBody =
  | { readonly text: string }
  | { readonly value: unknown; readonly spliced: string | null; readonly parts: number };

export interface WorkerAnswer {
  readonly kind: 'answer';
  readonly id: number;
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: WorkerBody;
}

/** The next items of an answer's long list, in order. */
export interface WorkerPart {
  readonly kind: 'part';
  readonly id: number;
  readonly items: readonly unknown[];
}

/** The exchange failed without an answer (no connection, refused, cut off). */
export interface WorkerFailure {
  readonly kind: 'failed';
  readonly id: number;
}

export type FromBodyWorker = WorkerAnswer | WorkerPart | WorkerFailure;

/** One end of the channel: a worker on the client's side, the worker's own scope on the other. */
export interface BodyPort<In, Out> {
  postMessage(message: Out): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<In>) => void): void;
}

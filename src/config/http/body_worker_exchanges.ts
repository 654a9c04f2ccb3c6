import type {
  BodyPort,
  FromBodyWorker,
  ToBodyWorker,
  WorkerBody,
  WorkerSend,
} from './body_worker_protocol';

/** About how much JSON text one message of a long list carries. */
export const PART_CHARS = 64 * 1024;

/**
 * Where the long list of a parsed body is: null for the value itself, a member's key, or
 * undefined when the body is small or holds no list.
 */
function longListOf(value: unknown, textLength: number): string | null | undefined {
  if (textLength <= PART_CHARS * 2 || typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return Object.keys(record).find((key) => Array.isArray(record[key]));
}

/** Parses a JSON object or array; anything else stays text for the client to read. */
function parsedBody(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Posts the answer, then its long list's parts, each about `PART_CHARS` of text. */
function postAnswer(
  port: BodyPort<ToBodyWorker, FromBodyWorker>,
  head: Omit<Extract<FromBodyWorker, { kind: 'answer' }>, 'body'>,
  text: string,
): void {
  const value = parsedBody(text);
  if (value === undefined) {
    port.postMessage({ ...head, body: { text } });
    return;
  }
  const spliced = longListOf(value, text.length);
  if (spliced === undefined) {
    port.postMessage({ ...head, body: { value, spliced: null, parts: 0 } });
    return;
  }
  const record = value as Record<string, unknown>;
  const items = (spliced === null ? value : record[spliced]) as readonly unknown[];
  const perPart = Math.max(1, Math.floor(PART_CHARS / (text.length / Math.max(1, items.length))));
  const parts = Math.ceil(items.length / perPart);
  const shell = spliced === null ? [] : { ...record, [spliced]: [] };
  const body: WorkerBody = { value: shell, spliced, parts };
  port.postMessage({ ...head, body });
  for (let start = 0; start < items.length; start += perPart) {
    port.postMessage({ kind: 'part', id: head.id, items: items.slice(start, start + perPart) });
  }
}

/**
 * Serves the client's requests on `port`: each is sent with `fetch`, its body read and parsed
 * here, and its answer posted back; an aborted exchange posts nothing more.
 */
export function serveBodyExchanges(
  port: BodyPort<ToBodyWorker, FromBodyWorker>,
  send: typeof fetch = fetch,
): void {
  const running = new Map<number, AbortController>();

  async function exchange(request: WorkerSend): Promise<void> {
    const controller = new AbortController();
    running.set(request.id, controller);
    try {
      const response = await send(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        credentials: request.credentials,
        signal: controller.signal,
      });
      const text = await response.text();
      if (controller.signal.aborted) return;
      const head = {
        kind: 'answer',
        id: request.id,
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
      } as const;
      postAnswer(port, head, text);
    } catch {
      if (!controller.signal.aborted) port.postMessage({ kind: 'failed', id: request.id });
    } finally {
      running.delete(request.id);
    }
  }

  port.addEventListener('message', ({ data }) => {
    if (data.kind === 'send') void exchange(data);
    else running.get(data.id)?.abort();
  });
}

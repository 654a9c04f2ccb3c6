import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path and query exactly as sent. */
  readonly url: string;
  readonly path: string;
  /** The query string as sent, without "?". */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  readonly contentType: string;
  /** The body as text ("" when none was sent). */
  readonly body: string;
  readonly raw: Buffer;
}

export interface Answer {
  readonly status?: number;
  /** An object or list is sent as JSON, a text as plain text; undefined sends no body. */
  readonly body?: unknown;
  readonly delayMs?: number;
}

/** A local HTTP server on 127.0.0.1 that records what it receives and answers as told (tests only). */
export interface TestServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  answer: (request: ReceivedRequest) => Answer;
  close(): Promise<void>;
}

function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

export async function startTestServer(): Promise<TestServer> {
  const state: Pick<TestServer, 'received' | 'answer'> = {
    received: [],
    answer: () => ({ status: 200, body: {} }),
  };
  const server = createServer((message, response) => {
    void readBody(message).then((raw) => {
      const url = message.url ?? '/';
      const at = url.indexOf('?');
      const request: ReceivedRequest = {
        method: message.method ?? '',
        url,
        path: at < 0 ? url : url.slice(0, at),
        query: at < 0 ? '' : url.slice(at + 1),
        headers: message.headers,
        contentType: message.headers['content-type'] ?? '',
        body: raw.toString('utf8'),
        raw,
      };
      state.received.push(request);
      const answer = state.answer(request);
      const send = () => {
        if (response.destroyed) return;
        const body = answer.body;
        const text =
          body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
        response.writeHead(answer.status ?? 200, {
          'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json',
        });
        response.end(text);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

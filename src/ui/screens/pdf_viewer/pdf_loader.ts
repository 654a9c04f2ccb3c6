import type { PDFDocumentProxy } from 'pdfjs-dist';
import { PLATFORM_TIMEOUT_MS } from '../../../config/http/named_clients';

/** A document address the viewer refuses to fetch, or an answer that is not a document. */
export class PdfUnavailableError extends Error {
  override readonly name = 'PdfUnavailableError';
}

/** The address of a document the viewer may fetch: "http:" or "https:" only. */
export function documentUrl(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PdfUnavailableError(`Not an address: ${address}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new PdfUnavailableError(`Not a web address: ${url.protocol}`);
  }
  return url;
}

/** Calls `onIdle` once `idleMs` pass without a `restart`, until it is stopped. */
function idleWatch(idleMs: number, onIdle: () => void): { restart(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => clearTimeout(timer);
  const restart = (): void => {
    stop();
    timer = setTimeout(onIdle, idleMs);
  };
  restart();
  return { restart, stop };
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const data = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    data.set(chunk, at);
    at += chunk.length;
  }
  return data;
}

/**
 * The bytes of the document at `address`. The request is a plain one: no sign-in token, no
 * cookies; the browser's HTTP cache keeps what the server lets it. A download that receives
 * nothing for `idleMs` (neither its answer nor any part of it) is given up, as the platform's
 * clients give up a silent answer; one that keeps receiving runs as long as it takes.
 */
export async function downloadDocument(
  address: string,
  signal: AbortSignal,
  idleMs: number = PLATFORM_TIMEOUT_MS,
): Promise<Uint8Array> {
  const url = documentUrl(address);
  const download = new AbortController();
  const leave = (): void => download.abort(signal.reason);
  signal.addEventListener('abort', leave, { once: true });
  const watch = idleWatch(idleMs, () =>
    download.abort(new PdfUnavailableError(`Nothing received for ${idleMs} ms`)),
  );
  try {
    const response = await fetch(url, { credentials: 'omit', signal: download.signal });
    if (!response.ok) throw new PdfUnavailableError(`The document answered ${response.status}`);
    if (response.body === null) throw new PdfUnavailableError('The document has no body');
    watch.restart();
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return joined(chunks);
      chunks.push(value);
      watch.restart();
    }
  } finally {
    watch.stop();
    signal.removeEventListener('abort', leave);
  }
}

/**
 * Downloads the document at `address` (see `downloadDocument`) and opens it. The reader's code
 * loads with the first document. Fails on any address, answer or file that cannot be shown.
 */
export async function loadPdf(address: string, signal: AbortSignal): Promise<PDFDocumentProxy> {
  const data = await downloadDocument(address, signal);
  const { openPdf } = await import('./pdf_engine');
  return openPdf(data);
}

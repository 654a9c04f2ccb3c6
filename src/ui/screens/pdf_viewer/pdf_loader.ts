import type { PDFDocumentProxy } from 'pdfjs-dist';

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

/**
 * Downloads the document at `address` and opens it. The request is a plain one: no sign-in
 * token, no cookies; the browser's HTTP cache keeps what the server lets it. The reader's code
 * loads with the first document. Fails on any address, answer or file that cannot be shown.
 */
export async function loadPdf(address: string, signal: AbortSignal): Promise<PDFDocumentProxy> {
  const url = documentUrl(address);
  const response = await fetch(url, { credentials: 'omit', signal });
  if (!response.ok) throw new PdfUnavailableError(`The document answered ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  const { openPdf } = await import('./pdf_engine');
  return openPdf(data);
}

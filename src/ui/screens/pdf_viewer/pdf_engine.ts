import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The reader's worker is a file of the app, never fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Opens a PDF from its bytes. The reader never compiles code from the document (fonts are
 * drawn without evaluated functions) and shows no forms of its own.
 */
export function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
}

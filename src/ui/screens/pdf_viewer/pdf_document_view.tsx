/*
 * Downloads a PDF and shows its pages in a scrolling column. An effect loads the document and
 * moves the view from loading to ready or failed, and the measured width and scroll element are
 * handed to each page. Pages report drawing errors through the same callback as the loader. The
 * effect also owns the document and destroys it when the view goes away.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDevicePlatform } from '../../../platform/device_platform';
import { StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { Loader } from '../../widgets/loader';
import { loadPdf } from './pdf_loader';
import { PdfPageView } from './pdf_page_view';

/**
 * The document exists only in the `ready` state, so the type forces a check of `kind` before it is
 * used.
 */
type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed' };

/** An element and its width, followed as it changes. */
function useMeasured(): [(element: HTMLDivElement | null) => void, HTMLDivElement | null, number] {
  // Kept in state and not in a ref, so that the pages are rendered again once the scroll element
  // exists.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps this callback the same across renders; otherwise React would
  // detach and attach it each time and restart the observer. On removal it receives null, which
  // disconnects the observer.
  const ref = useCallback((node: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    setElement(node);
    if (node === null) return;
    // Read at once so that a width is known before the observer's first report.
    setWidth(node.clientWidth);
    observer.current = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.current.observe(node);
  }, []);
  return [ref, element, width];
}

/**
 * The document at `url` (one address for the view's life), page after page from the first, each fitted to the width and snapping
 * into place; inverted in the dark theme. The spinner while it downloads; any failure to fetch,
 * open or draw it shows the error placeholder.
 */
export function PdfDocumentView({ url }: { readonly url: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [measure, scroller, width] = useMeasured();
  const night = useTheme().palette.mode === 'dark';
  const links = getDevicePlatform().links;
  // Stable, because the loading effect depends on it: a new function on each render would start
  // the download again.
  const fail = useCallback(() => setShown({ kind: 'failed' }), []);

  useEffect(() => {
    const abort = new AbortController();
    let opened: PDFDocumentProxy | null = null;
    loadPdf(url, abort.signal).then(
      (document) => {
        // Recorded before the abort check. If the view left while the document was opening, the
        // cleanup has already run and found null, so the document has to be destroyed here.
        opened = document;
        if (abort.signal.aborted) void document.destroy();
        else setShown({ kind: 'ready', document });
      },
      () => {
        // A rejection after the abort comes from leaving the view and is not shown as a failure.
        if (!abort.signal.aborted) fail();
      },
    );
    return () => {
      // Stops a download still under way, then releases a document that was already opened.
      abort.abort();
      if (opened !== null) void opened.destroy();
    };
  }, [url, fail]);

  // One failing page replaces the whole document. Below, pages count from 1 while the array index
  // counts from 0.
  if (shown.kind === 'failed') return <ErrorPlaceHolder error={StandardErrors.unexpected()} />;
  return (
    <Box
      ref={measure}
      data-testid="pdf-document"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollSnapType: 'y mandatory' }}
    >
      {shown.kind === 'loading' ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
          <Loader />
        </Box>
      ) : (
        Array.from({ length: shown.document.numPages }, (_, index) => (
          <PdfPageView
            key={index}
            document={shown.document}
            pageNumber={index + 1}
            width={width}
            scroller={scroller}
            night={night}
            links={links}
            onFailure={fail}
          />
        ))
      )}
    </Box>
  );
}

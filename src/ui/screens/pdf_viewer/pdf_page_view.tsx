import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import type { LinkOpener } from '../../../platform/link_opener';
import { linkAreasOf, type LinkArea } from './pdf_links';
import { useNearView } from './use_near_view';

export interface PdfPageViewProps {
  readonly document: PDFDocumentProxy;
  /** From 1. */
  readonly pageNumber: number;
  /** The width the page is fitted to, in CSS pixels. */
  readonly width: number;
  /** The scrolling box of the pages: a page is drawn only while it is near its visible part. */
  readonly scroller: HTMLElement | null;
  /** Draws the page inverted, for the dark theme. */
  readonly night: boolean;
  readonly links: LinkOpener;
  readonly onFailure: () => void;
}

const percent = (fraction: number): string => `${fraction * 100}%`;

/**
 * One page fitted to the width, sharp on the screen's pixels, with its outside links. It keeps
 * its place (its shape) always, and its pixels only while it is near the visible part, so a
 * long document never holds every page's picture at once.
 */
export function PdfPageView({
  document,
  pageNumber,
  width,
  scroller,
  night,
  links,
  onFailure,
}: PdfPageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const near = useNearView(box, scroller);
  const [ratio, setRatio] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [areas, setAreas] = useState<readonly LinkArea[]>([]);

  useEffect(() => {
    let cancelled = false;
    document.getPage(pageNumber).then(
      (page) => {
        const natural = page.getViewport({ scale: 1 });
        if (!cancelled) setRatio(natural.height / natural.width);
      },
      () => {
        if (!cancelled) onFailure();
      },
    );
    return () => {
      cancelled = true;
    };
  }, [document, pageNumber, onFailure]);

  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!near || target === null || context === null || context === undefined || width <= 0) {
      return undefined;
    }
    let cancelled = false;
    let cancelRender = (): void => undefined;
    void (async () => {
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      if (cancelled) return;
      const viewport = page.getViewport({
        scale: (width / natural.width) * window.devicePixelRatio,
      });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      const task = page.render({ canvas: target, canvasContext: context, viewport });
      cancelRender = () => task.cancel();
      await task.promise;
      const annotations: unknown = await page.getAnnotations({ intent: 'display' });
      if (cancelled) return;
      setAreas(linkAreasOf(Array.isArray(annotations) ? annotations : [], natural));
      setDrawn(true);
    })().catch(() => {
      if (!cancelled) onFailure();
    });
    return () => {
      cancelled = true;
      cancelRender();
      // Gives the picture's memory back; the page is drawn again when it comes near.
      target.width = 0;
      target.height = 0;
      setDrawn(false);
    };
  }, [near, document, pageNumber, width, onFailure]);

  return (
    <Box
      ref={box}
      data-testid="pdf-page"
      data-page={pageNumber}
      data-rendered={drawn}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: ratio === null ? '1 / 1.414' : `1 / ${ratio}`,
        scrollSnapAlign: 'start',
        bgcolor: '#fff',
        filter: night ? 'invert(1) hue-rotate(180deg)' : 'none',
      }}
    >
      {/* A page is drawn left to right whatever the app's direction: the canvas's text takes its
          direction from the element, and right to left would move every glyph run. */}
      <canvas ref={canvas} dir="ltr" style={{ display: 'block', width: '100%', height: '100%' }} />
      {areas.map((area, index) => (
        <ButtonBase
          key={index}
          data-testid="pdf-link"
          data-href={area.url}
          aria-label={area.url}
          onClick={() => void links.open(area.url).catch(() => false)}
          // Inline, so that the right-to-left styling never mirrors where the page put it.
          style={{
            position: 'absolute',
            left: percent(area.left),
            top: percent(area.top),
            width: percent(area.width),
            height: percent(area.height),
          }}
        />
      ))}
    </Box>
  );
}

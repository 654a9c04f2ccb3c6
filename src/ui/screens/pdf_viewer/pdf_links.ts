import { allowedLink } from '../../../platform/link_opener';

/** Where a link of a page lies, as fractions of the page's width and height. */
export interface LinkArea {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the link areas need of a page's viewport: its size and the PDF-to-view mapping. */
export interface PageViewport {
  readonly width: number;
  readonly height: number;
  convertToViewportRectangle(rect: number[]): number[];
}

function linkOf(annotation: unknown): { url: string; rect: number[] } | null {
  if (typeof annotation !== 'object' || annotation === null) return null;
  const { subtype, url, rect } = annotation as Record<string, unknown>;
  if (subtype !== 'Link' || typeof url !== 'string') return null;
  if (!Array.isArray(rect) || rect.length !== 4) return null;
  if (!rect.every((value): value is number => typeof value === 'number')) return null;
  return { url, rect };
}

/**
 * The links of a page (its annotations as the reader gives them) that lead outside the app
 * through the link opener: web addresses it allows. Links into the document itself, scripts,
 * forms and every other address are left out.
 */
export function linkAreasOf(annotations: readonly unknown[], viewport: PageViewport): LinkArea[] {
  const areas: LinkArea[] = [];
  for (const annotation of annotations) {
    const link = linkOf(annotation);
    const url = link === null ? null : allowedLink(link.url);
    if (link === null || url === null) continue;
    const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(link.rect);
    areas.push({
      url,
      left: Math.min(x1, x2) / viewport.width,
      top: Math.min(y1, y2) / viewport.height,
      width: Math.abs(x2 - x1) / viewport.width,
      height: Math.abs(y2 - y1) / viewport.height,
    });
  }
  return areas;
}

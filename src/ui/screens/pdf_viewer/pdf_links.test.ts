/*
 * Checks which PDF annotations become clickable areas, and where on the page those areas lie.
 */
import { describe, expect, it } from 'vitest';
import { linkAreasOf, type PageViewport } from './pdf_links';

/** A 200 x 100 page drawn at scale 1, its origin at the bottom left as in PDF. */
const viewport: PageViewport = {
  width: 200,
  height: 100,
  // Flips the vertical axis, since PDF measures from the bottom: the heights 60 and 90 become 40
  // and 10.
  convertToViewportRectangle: ([x1 = 0, y1 = 0, x2 = 0, y2 = 0]) => [x1, 100 - y1, x2, 100 - y2],
};

/**
 * Both values are `unknown` so that malformed ones can be passed too.
 */
const link = (url: unknown, rect: unknown = [20, 60, 120, 90]) => ({ subtype: 'Link', url, rect });

describe('linkAreasOf', () => {
  it('places a web link by fractions of the page, top left first', () => {
    // The default rectangle becomes 20, 40, 120, 10 in the viewport. The smaller height is the
    // top, 10 / 100 = 0.1; the width is 100 / 200 = 0.5 and the height 30 / 100 = 0.3.
    expect(linkAreasOf([link('https://leaflets.example/a')], viewport)).toEqual([
      { url: 'https://leaflets.example/a', left: 0.1, top: 0.1, width: 0.5, height: 0.3 },
    ]);
  });

  it.each<[string, unknown]>([
    ['a script', link('javascript:alert(1)')],
    ['a file', link('file:///data/data/app/secret')],
    ['an intent', link('intent://scan#Intent;scheme=zxing;end')],
    ['plain http', link('http://leaflets.example/a')],
    ['a link into the document', { subtype: 'Link', dest: 'page2', rect: [0, 0, 1, 1] }],
    ['a form field', { subtype: 'Widget', url: 'https://a.example', rect: [0, 0, 1, 1] }],
    ['a broken rectangle', link('https://a.example', [0, 'x', 1, 1])],
    ['nothing', null],
  ])('leaves out %s', (_, annotation) => {
    // A rejected annotation is dropped without an exception, so it cannot stop a page from
    // showing.
    expect(linkAreasOf([annotation], viewport)).toEqual([]);
  });

  it('keeps a dialler link in its allowed form', () => {
    expect(linkAreasOf([link('tel:+963112223333')], viewport).map((area) => area.url)).toEqual([
      'tel:+963112223333',
    ]);
  });
});

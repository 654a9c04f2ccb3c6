/*
 * Checks a test page of theme samples against the values a browser really computes and draws.
 * `openThemes` waits for the splash and the fonts, and the tests then read styles, boxes and
 * loaded faces from that page. The first group runs the same checks for each pair of locale and
 * colour scheme, with the expected values in its table. The second resizes the screen to see which
 * changes the design units follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesDrawn, openPage, screenshot, type TestLocale } from './harness';

const PAGE = '/test-pages/themes.html';

/**
 * Both waits matter to what follows: until the fonts are in, text may be laid out in a fallback
 * face, and its boxes and screenshots would differ.
 */
async function openThemes(locale: TestLocale, colorScheme: 'light' | 'dark') {
  const opened = await openPage(PAGE, { locale, colorScheme });
  await opened.page.locator('[data-testid="splash"][data-loaded="true"]').waitFor();
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * Returns the browser's resolved text for the first match, so colours arrive in the form "rgb(r,
 * g, b)" however the style sheet writes them.
 */
async function computed(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** Faces of `family` that the page has loaded to draw `sample`. */
async function loadedFaces(page: Page, family: string, sample: string): Promise<number> {
  // The promise gives the declared faces that match the family and cover the text, loading them if
  // needed. A family without a fitting face gives 0, even where the browser would draw the text
  // with a fallback.
  return page.evaluate(
    async ([name, text]) => (await document.fonts.load(`16px "${name}"`, text)).length,
    [family, sample] as const,
  );
}

async function shootSections(page: Page, prefix: string): Promise<void> {
  for (const section of ['controls', 'palette', 'icons', 'assets']) {
    await page.getByTestId(section).evaluate((element) => element.scrollIntoView());
    await screenshot(page, `themes-${prefix}-${section}`);
  }
}

// The columns follow the callback's parameters: locale, scheme, direction, font family, a sample
// in that locale's script, then the background, primary and error colours.
describe.each([
  [
    'ar-SA',
    'light',
    'rtl',
    'Changa',
    'صيدلية',
    'rgb(248, 253, 255)',
    'rgb(92, 201, 225)',
    'rgb(186, 26, 26)',
  ],
  [
    'ar-SA',
    'dark',
    'rtl',
    'Changa',
    'صيدلية',
    'rgb(27, 27, 31)',
    'rgb(93, 201, 225)',
    'rgb(255, 180, 171)',
  ],
  [
    'en-US',
    'light',
    'ltr',
    'Manrope',
    'Pharmacy',
    'rgb(248, 253, 255)',
    'rgb(92, 201, 225)',
    'rgb(186, 26, 26)',
  ],
  [
    'en-US',
    'dark',
    'ltr',
    'Manrope',
    'Pharmacy',
    'rgb(27, 27, 31)',
    'rgb(93, 201, 225)',
    'rgb(255, 180, 171)',
  ],
] as const)(
  'the themes page in %s, %s',
  (locale, colorScheme, direction, family, sample, background, primary, error) => {
    it('draws the theme, its font and direction, every glyph and every picture', async () => {
      const { page, foreignRequests } = await openThemes(locale, colorScheme);

      expect(await page.locator('html').getAttribute('dir')).toBe(direction);
      expect(await computed(page, 'body', 'background-color')).toBe(background);
      // The family must come first in the list, with a fallback after it; the quotes are optional,
      // so both "Changa", x and Changa, x match.
      expect(await computed(page, '[data-testid="body"]', 'font-family')).toMatch(
        new RegExp(`^"?${family}"?,`),
      );
      // The style above only names the font; this shows that a face for it exists.
      expect(await loadedFaces(page, family, sample)).toBeGreaterThan(0);
      expect(await loadedFaces(page, 'Montserrat', 'Montserrat 600')).toBeGreaterThan(0);

      // Text styles at their sizes (all factors are 1 at 390 x 844), each on its own line.
      expect(await computed(page, '[data-testid="headline"]', 'font-size')).toBe('24px');
      expect(await computed(page, '[data-testid="body"]', 'font-size')).toBe('14px');
      const headline = await page.getByTestId('headline').boundingBox();
      const body = await page.getByTestId('body').boundingBox();
      // With a headline at y 100 and 32 high, the body text may start at 132 but not at 131.
      expect((body?.y ?? 0) >= (headline?.y ?? 0) + (headline?.height ?? 0)).toBe(true);

      // Buttons and field outlines.
      expect(await computed(page, '[data-testid="contained"]', 'background-color')).toBe(primary);
      expect(await computed(page, '[data-testid="contained"]', 'border-radius')).toBe('10px');
      const focused = '[data-testid="field-focused"] fieldset';
      expect(await computed(page, focused, 'border-top-color')).toBe(primary);
      expect(await computed(page, focused, 'border-top-width')).toBe('2px');
      const failed = '[data-testid="field-error"] fieldset';
      expect(await computed(page, failed, 'border-top-color')).toBe(error);
      expect(await computed(page, failed, 'border-top-width')).toBe('2px');
      expect(await computed(page, '[data-testid="field-error"] p', 'color')).toBe(error);

      // The prefix icon sits at the start of the line: the right in Arabic, the left in English.
      const field = await page.getByTestId('field-enabled').boundingBox();
      const prefix = await page
        .locator('[data-testid="field-enabled"] [data-codepoint="59423"]')
        .boundingBox();
      if (field === null || prefix === null) throw new Error('field not drawn');
      // Centres are compared because both boxes lie within the same line: in a field from 20 to
      // 370 the middle is 195, and the icon must fall to the side where reading starts.
      const prefixCentre = prefix.x + prefix.width / 2;
      const fieldCentre = field.x + field.width / 2;
      expect(direction === 'rtl' ? prefixCentre > fieldCentre : prefixCentre < fieldCentre).toBe(
        true,
      );

      // A floating button keeps the regular size, a 56-unit circle: the theme's large size is for
      // large buttons only, and the scanner button on a tablet sets its own.
      const fab = await page.getByTestId('fab').boundingBox();
      expect([fab?.width, fab?.height]).toEqual([56, 56]);
      expect(await computed(page, '[data-testid="fab"]', 'border-radius')).toBe('50%');

      // Every glyph draws something; none is the empty square of an unknown code point.
      const glyphs = page.locator('[data-testid="glyph"] svg');
      expect(await page.locator('[data-testid="glyph"] svg[data-known="false"]').count()).toBe(0);
      const sizes = await glyphs.evaluateAll((icons) =>
        icons.map((icon) => {
          // The area is 0 when the path is missing or has no extent in one direction.
          const box = (icon.querySelector('path') as SVGGraphicsElement | null)?.getBBox();
          return (box?.width ?? 0) * (box?.height ?? 0);
        }),
      );
      // Without this, an empty list of glyphs would pass the next check.
      expect(sizes.length).toBeGreaterThan(0);
      expect(sizes.filter((area) => area === 0)).toEqual([]);

      // Every picture is bundled and decodes.
      const pictures = await page
        .locator('[data-testid="picture"]')
        .evaluateAll((images) =>
          images.map((image) => [
            image.getAttribute('alt'),
            (image as HTMLImageElement).naturalWidth,
          ]),
        );
      // A picture that failed to load has a natural width of 0. The alt text is kept beside it so
      // that a failure names the picture.
      expect(pictures.filter(([, width]) => width === 0)).toEqual([]);
      expect(await page.locator('[data-testid="splash"] svg path').count()).toBeGreaterThan(0);
      // The pattern is a mask on the ::after box. Three letters tell "url" from the "non" of
      // "none" without depending on the file's address.
      const pattern = await page
        .getByTestId('pattern')
        .evaluate((element) => [
          getComputedStyle(element).position,
          getComputedStyle(element, '::after').maskImage.slice(0, 3),
        ]);
      expect(pattern).toEqual(['relative', 'url']);

      await shootSections(page, `${locale}-${colorScheme}`);
      expect(foreignRequests).toEqual([]);
    });
  },
);

describe('design units in the browser', () => {
  it('follow a change of width and ignore a keyboard shortening the screen', async () => {
    const { page } = await openThemes('en-US', 'light');
    const half = page.getByTestId('half-width');
    // Half of the 390 px the page opens with; at 780 px the same element must measure 390.
    expect((await half.boundingBox())?.width).toBe(195);

    await page.setViewportSize({ width: 780, height: 844 });
    await expect.poll(async () => (await half.boundingBox())?.width).toBe(390);

    const heightFactor = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--dh'));
    // Read after the width change, so that only the loss of height can make a difference.
    const before = await heightFactor();
    await page.setViewportSize({ width: 780, height: 500 });
    // Gives the page time to react to the new height. Polling would prove nothing here, as the
    // value is equal from the start and would pass at once.
    await framesDrawn(page);
    expect(await heightFactor()).toBe(before);
  });
});

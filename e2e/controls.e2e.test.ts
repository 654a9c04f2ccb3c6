/*
 * Checks the basic controls on a test page of their own, without signing in. The page is first
 * brought to a settled state, with one picture held back for good and the others loaded or failed,
 * so that sizes and screenshots do not depend on loading speed. The groups then cover the drawn
 * states, the city sheet, the full-screen picture and the compression of picked pictures.
 * Compression runs inside Chromium through functions the page puts on window, and only a report
 * comes back to the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { CompressionCase, CompressionReport } from '../test-pages/controls_compression';
import { openPage, screenshot, type TestLocale, animationsEnded } from './harness';

const PAGE = '/test-pages/controls.html';
const SECTIONS = ['images', 'attributes', 'cards', 'choices', 'fields'] as const;

async function openControls(locale: TestLocale, colorScheme: 'light' | 'dark') {
  const opened = await openPage(PAGE, { locale, colorScheme });
  const { page } = opened;
  // The slow picture never arrives, so its shimmer stays.
  await page.route('**/slow/**', () => new Promise<void>(() => {}));
  // A route affects only requests made after it is added, and openPage has already loaded the
  // page, hence the reload. It waits for domcontentloaded because the load event would wait for
  // the held-back picture and never come.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.locator('[data-testid="image-loaded"] [data-state="loaded"]').waitFor();
  await page.locator('[data-testid="image-failing"] [data-state="failed"]').waitFor();
  // Text drawn before the web fonts are in uses a fallback font, which would change measurements
  // and screenshots.
  await page.evaluate(() => document.fonts.ready);
  return opened;
}

function style(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

async function shootSections(page: Page, prefix: string): Promise<void> {
  for (const section of SECTIONS) {
    await page.getByTestId(section).evaluate((element) => element.scrollIntoView());
    await screenshot(page, `controls-${prefix}-${section}`);
  }
}

// The date is 2 March 2027, day first in ar-SA and month first in en-US. In the Arabic pattern \D+
// accepts whatever stands between the numbers, including invisible direction marks.
describe.each([
  ['ar-SA', 'light', /^2\D+3\D+2027$/, 'ذكر'],
  ['ar-SA', 'dark', /^2\D+3\D+2027$/, 'ذكر'],
  ['en-US', 'light', /^3\/2\/2027$/, 'Male'],
  ['en-US', 'dark', /^3\/2\/2027$/, 'Male'],
] as const)('the controls page in %s, %s', (locale, colorScheme, date, male) => {
  it('draws every control in its state', async () => {
    const { page } = await openControls(locale, colorScheme);
    expect(
      await page.locator('[data-testid="image-loading"] [data-state]').getAttribute('data-state'),
    ).toBe('loading');
    expect(
      await page.locator('[data-testid="image-loading"] [data-testid="shimmer"]').count(),
    ).toBe(1);
    // The shimmer sweeps left to right in both directions of text.
    const sweep = await page
      .locator('[data-testid="image-loading"] [data-testid="shimmer"] > *')
      .evaluate((band) => {
        // The computed style gives the animation's name but not its end points, so the keyframes
        // are looked up by that name in the style sheets. If none match, the list is empty and the
        // comparison fails.
        const name = getComputedStyle(band).animationName;
        const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
        const keyframes = rules.find(
          (rule): rule is CSSKeyframesRule =>
            rule instanceof CSSKeyframesRule && rule.name === name,
        );
        return [...(keyframes?.cssRules ?? [])].map((frame) =>
          (frame as CSSKeyframeRule).style.transform.replace(/\s/g, ''),
        );
      });
    expect(sweep).toEqual(['translateX(-100%)', 'translateX(100%)']);
    await page.locator('[data-testid="image-blurred"] [data-testid="blur-veil"]').waitFor();
    expect(await style(page, '[data-testid="blur-veil"]', 'backdrop-filter')).toBe('blur(3px)');

    const circle = page.locator('[data-testid="avatar-network"] [data-testid="avatar-circle"]');
    // A precision of 0 accepts a difference below half a pixel, so 107.3 passes and 107.6 does
    // not.
    expect(await circle.evaluate((element) => element.getBoundingClientRect().width)).toBeCloseTo(
      107,
      0,
    );
    const plus = page.locator('[data-testid="avatar-plus"] [data-testid="avatar-circle"]');
    expect(await plus.evaluate((element) => element.getBoundingClientRect().width)).toBeCloseTo(
      58,
      0,
    );

    const values = await page.getByTestId('attribute-value').allTextContents();
    // slice(1, 4) takes the second to fourth values: "2.50" keeps its two decimals, while "5" is
    // shown without any.
    expect(values.slice(1, 4)).toEqual(['2.50', '5', expect.stringMatching(date)]);
    // The range covers the Arabic-Indic digits, so dates must use Western digits in ar-SA too.
    expect(values[3]).not.toMatch(/[\u0660-\u0669]/);
    const axes = await page
      .getByTestId('attribute')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-axis')));
    expect(axes.slice(6, 8)).toEqual(['horizontal', 'vertical']);
    expect(await page.getByTestId('tag-chip').count()).toBe(3);

    const chip = page.getByRole('button', { name: male, exact: true });
    await chip.click();
    // The second tap on the same chip must leave it pressed, so a choice cannot be cleared by
    // tapping it again.
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await shootSections(page, `${locale}-${colorScheme}`);
  });
});

describe.each([
  ['ar-SA', 'light', 'درعا', 'حمص'],
  ['en-US', 'dark', 'Daraa', 'Homs'],
] as const)('the city sheet in %s, %s', (locale, colorScheme, current, chosen) => {
  it('opens scrolled to the current city, moves the mark on taps and answers on "done"', async () => {
    const { page } = await openControls(locale, colorScheme);
    const field = page.getByTestId('city-field').locator('input');
    expect(await field.inputValue()).toBe(current);
    await field.click();
    const sheet = page.getByTestId('choose-text-sheet');
    await sheet.waitFor();
    const list = page.getByTestId('choose-text-list');
    // An unscrolled list would give 0, so a value above 100 shows that the sheet moved to the
    // current city by itself.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    const marked = sheet.locator('[aria-selected="true"]');
    expect(await marked.textContent()).toBe(current);
    expect(await marked.isVisible()).toBe(true);
    const paper = page.locator('[data-overlay="sheet"] .MuiPaper-root');
    const height = await paper.evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeLessThanOrEqual(221);
    // Risen in full: it stands on the bottom of the screen.
    await animationsEnded(page);
    expect(await paper.evaluate((element) => element.getBoundingClientRect().bottom)).toBeCloseTo(
      844,
      0,
    );
    await screenshot(page, `controls-city-sheet-${locale}-${colorScheme}`);

    await sheet.getByRole('option', { name: chosen }).click();
    // The tap moves the mark inside the open sheet; the field is read only after the confirming
    // button has closed it.
    expect(await sheet.locator('[aria-selected="true"]').textContent()).toBe(chosen);
    await sheet.getByRole('button', { name: locale === 'ar-SA' ? 'تم' : 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => field.inputValue()).toBe(chosen);
  });
});

describe('the full-screen picture', () => {
  it('opens from the tapped picture only and returns by the close button or a tap', async () => {
    const { page } = await openControls('ar-SA', 'light');
    // Each round opens another picture and closes it in another way, first by the button and then
    // by a tap on the screen itself. The full view must be gone before the next round, which again
    // expects exactly one.
    for (const [holder, close] of [
      ['image-loaded', 'full-image-close'],
      ['image-twin', 'full-image-screen'],
    ] as const) {
      await page.locator(`[data-testid="${holder}"] [data-testid="open-full-image"]`).click();
      const full = page.getByTestId('full-image-screen');
      await full.locator('[data-state="loaded"]').waitFor();
      expect(await full.count()).toBe(1);
      // Past the hero transition, the picture spans the screen's width.
      await animationsEnded(page);
      expect(await full.getByTestId('full-image-hero').boundingBox()).toMatchObject({
        x: 0,
        width: 390,
      });
      await screenshot(page, `controls-full-image-${holder}`);
      // The tap lands 5 pixels in from the element's top left corner; by default it would hit the
      // middle, where the picture may be.
      await page.getByTestId(close).click({ position: { x: 5, y: 5 } });
      await full.waitFor({ state: 'detached' });
    }
  });
});

describe('compressing a picked picture in Chromium', () => {
  async function run(name: CompressionCase): Promise<CompressionReport> {
    const { page } = await openPage(PAGE);
    // The page's own script sets the cases, and it may still be running when openPage returns.
    await page.waitForFunction(() => window.compressionCases !== undefined);
    // The function runs in the page, where this test's variables do not exist, so the name is
    // handed over as an argument. The result must survive serialising, which is why it is a report
    // and not the file.
    return page.evaluate((which) => {
      const cases = window.compressionCases;
      if (cases === undefined) throw new Error('the page has no compression cases');
      return cases[which]();
    }, name);
  }

  it('turns a 4000 x 3000 picture into a smaller 1920 x 1440 JPEG under the "_out_" name', async () => {
    const report = await run('large');
    // Both sides shrink by 0.48: 4000 becomes 1920 and 3000 becomes 1440. The suffix goes before
    // the extension, which stays .png although the content is now JPEG.
    expect(report).toMatchObject({
      sameAsSource: false,
      name: 'IMG_1_out_.png',
      type: 'image/jpeg',
      width: 1920,
      height: 1440,
      jpegMagic: true,
      hasExif: false,
    });
    expect(report.bytes).toBeLessThan(report.sourceBytes);
  });

  it('keeps the size of a small picture without an extension', async () => {
    // At 1000 x 800 there is nothing to shrink, but the picture is still turned into a JPEG.
    // Without an extension, the suffix simply ends the name.
    expect(await run('small')).toMatchObject({
      name: 'image_out_',
      type: 'image/jpeg',
      width: 1000,
      height: 800,
      jpegMagic: true,
    });
  });

  it('stands a turned camera picture upright and drops its metadata', async () => {
    // Cameras often store the pixels sideways and note the turn in the EXIF data. As that data is
    // dropped, the turn must be drawn into the pixels, or the result would lie on its side instead
    // of standing 200 wide and 400 high.
    expect(await run('rotated')).toMatchObject({
      name: 'camera_out_.jpg',
      width: 200,
      height: 400,
      hasExif: false,
    });
  });

  it('answers the source itself for a file that is no picture', async () => {
    // A file that cannot be decoded does not raise an error: the same file comes back, its name
    // without the suffix.
    expect(await run('broken')).toMatchObject({ sameAsSource: true, name: 'broken.jpg' });
  });
});

/*
 * Checks the foundation page's building blocks in a browser, for both locales and colour schemes:
 * spinners, blink, entry animation, loading overlay, the views of a load and the placeholder
 * messages. The helpers read computed styles, boxes and decoded pictures, so the tests judge what
 * the browser really draws. Tests change state through `window.__foundation`, a handle on the
 * page, and then look at the result. In the overlay test the tap counter carries over from the
 * blocked phase to the open one, so the steps there depend on their order.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot, type TestLocale, animationsEnded } from './harness';

const PAGE = '/test-pages/foundation.html';

type Scheme = 'light' | 'dark';

async function openFoundation(locale: TestLocale, colorScheme: Scheme) {
  const opened = await openPage(PAGE, { locale, colorScheme });
  // The section being visible shows that the page has rendered; the fonts are awaited next because
  // text set in a fallback font could change the measured sizes.
  await opened.page.getByTestId('overlay').waitFor();
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * `property` is a CSS name such as `background-color`, handed over as an argument because the
 * callback runs in the browser and cannot see the test's variables. Values come back in computed
 * form, e.g. colours as `rgb(27, 27, 31)`.
 */
async function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

/**
 * Taps by coordinate and screenshots reach only the visible part of the page, so the section is
 * scrolled into view first.
 */
async function show(page: Page, section: string): Promise<Locator> {
  const locator = page.getByTestId(section);
  await locator.evaluate((element) => element.scrollIntoView());
  return locator;
}

/** An entry animation has ended: fully opaque and back in its place. */
async function settled(locator: Locator): Promise<[string, string]> {
  // An element at rest can compute to `none` or to the identity matrix. Both are folded into
  // `none`, so callers compare with ['1', 'none']; one still 10 pixels low reads `matrix(1, 0, 0,
  // 1, 0, 10)` and does not match.
  const transform = await style(locator, 'transform');
  return [
    await style(locator, 'opacity'),
    transform === 'matrix(1, 0, 0, 1, 0, 0)' ? 'none' : transform,
  ];
}

/**
 * Touches bare coordinates without checking what lies there, so the tap lands on whatever is on
 * top. A box at x 20 with width 100 is tapped at x 70.
 */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Every picture inside `scope` has decoded: its asset names and natural widths. */
async function pictures(scope: Locator): Promise<[string | null, number][]> {
  // This does not wait for loading: a picture that has not loaded, or has failed to, reports a
  // natural width of 0.
  return scope
    .locator('img[data-asset]')
    .evaluateAll((images) =>
      images.map((image) => [
        image.getAttribute('data-asset'),
        (image as HTMLImageElement).naturalWidth,
      ]),
    );
}

const texts = {
  'ar-SA': {
    reload: 'اعادة التحميل',
    later: 'يرجى المحاولة لاحقًا',
    noItems: 'لا يوجد طلبات',
    network: 'لا يوجد اتصال بالإنترنت',
  },
  'en-US': {
    reload: 'Reload',
    later: 'Try again later.',
    noItems: 'No Orders Found',
    network: 'No internet connection',
  },
} as const;

/**
 * `statusBar` is the colour of the icons, so it is the opposite of the background: dark icons over
 * the light scheme.
 */
const schemes = {
  light: { background: 'rgb(248, 253, 255)', statusBar: 'dark' },
  dark: { background: 'rgb(27, 27, 31)', statusBar: 'light' },
} as const;

describe.each([
  ['ar-SA', 'light', 'rtl'],
  ['ar-SA', 'dark', 'rtl'],
  ['en-US', 'light', 'ltr'],
  ['en-US', 'dark', 'ltr'],
] as const)('the foundation page in %s, %s', (locale, colorScheme, direction) => {
  const text = texts[locale];
  const prefix = `foundation-${locale}-${colorScheme}`;

  it('draws the spinners at their sizes, the blink and the entry animation', async () => {
    const { page, foreignRequests } = await openFoundation(locale, colorScheme);
    expect(await page.locator('html').getAttribute('dir')).toBe(direction);

    const spinner = page.locator('[data-testid="default-loader"] [data-loader]');
    // One decimal of precision accepts a width within 0.05 of 58.5.
    expect((await spinner.boundingBox())?.width).toBeCloseTo(58.5, 1);
    expect(
      (await page.locator('[data-testid="small-loader"] [data-loader]').boundingBox())?.width,
    ).toBe(24);

    // The test id sits on the content, while the opacity is set on the wrapper around it, hence
    // the step up to the parent.
    const blinking = page.getByTestId('blinking').locator('..');
    // Sampled until it has dimmed: never below half.
    const seen: number[] = [];
    await expect
      .poll(async () => {
        // Samples gather over the polls and the lowest is returned, so one dim reading is enough
        // even if the blink has brightened since: 1, 0.95, 0.82 ends the wait at 0.82.
        seen.push(Number(await style(blinking, 'opacity')));
        return Math.min(...seen);
      })
      .toBeLessThan(0.9);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.5);
    expect(await style(page.getByTestId('steady').locator('..'), 'opacity')).toBe('1');

    // Turning the blink off shows the content at full opacity at once.
    await page.getByRole('button', { name: 'blink' }).click();
    // Read once without polling, so a gradual return to full opacity would fail.
    expect(await style(blinking, 'opacity')).toBe('1');

    const risen = page.getByTestId('risen').locator('..');
    await expect.poll(() => settled(risen)).toEqual(['1', 'none']);
    expect(await page.getByTestId('layout').textContent()).toBe('mobile');

    await screenshot(page, `${prefix}-loaders`);
    expect(foreignRequests).toEqual([]);
  });

  it('blocks every tap under the loading overlay while the flag is set, and only then', async () => {
    const { page } = await openFoundation(locale, colorScheme);
    const section = await show(page, 'overlay');
    const scaffold = section.locator('[data-status-bar]');
    expect(await scaffold.getAttribute('data-status-bar')).toBe(schemes[colorScheme].statusBar);
    expect(await style(scaffold, 'background-color')).toBe(schemes[colorScheme].background);

    const send = page.getByTestId('send');
    const sent = page.getByTestId('sent');
    const overlay = page.getByTestId('loading-overlay');
    expect(await overlay.count()).toBe(0);

    await page.evaluate(() => window.__foundation?.loading.setValue(true));
    await overlay.waitFor();
    // The boxes hold position as well as size, so the overlay must cover the scaffold exactly.
    expect(await overlay.boundingBox()).toEqual(await scaffold.boundingBox());
    expect(await style(overlay.locator('[data-blur]'), 'backdrop-filter')).toBe('blur(1.8px)');
    // Two kinds of press are tried, a touch and a mouse click. The click needs `force`, as a
    // normal one would wait for the overlay to go away.
    await tapCentre(page, send);
    await send.click({ force: true });
    expect(await sent.textContent()).toBe('0');

    // The spinner rises into place and fades in over 350 ms.
    const entry = overlay.locator('[data-entry-animation]');
    await expect.poll(() => settled(entry)).toEqual(['1', 'none']);
    await screenshot(page, `${prefix}-overlay`);

    await page.evaluate(() => window.__foundation?.loading.setValue(false));
    // Not polled, so an overlay that lingers after the flag is cleared fails here.
    expect(await overlay.count()).toBe(0);
    await tapCentre(page, send);
    // A count of exactly 1 also shows that the presses made under the overlay were not kept and
    // delivered later.
    expect(await sent.textContent()).toBe('1');
  });

  it('shows a load as spinner, content and error view, and the empty and error views', async () => {
    const { page } = await openFoundation(locale, colorScheme);
    const result = await show(page, 'result');
    expect(await result.getByRole('progressbar').count()).toBe(1);

    await page.evaluate(() => window.__foundation?.showOrder('A-17'));
    // The outgoing layer stays mounted while the views switch. Until it is gone, the old spinner
    // would still be counted below.
    await expect.poll(() => result.locator('[data-switcher-layer="leaving"]').count()).toBe(0);
    expect(await result.getByTestId('order').textContent()).toBe('#A-17');
    expect(await result.getByRole('progressbar').count()).toBe(0);

    await page.evaluate(() => window.__foundation?.failOrder());
    await expect.poll(() => result.locator('[data-switcher-layer="leaving"]').count()).toBe(0);
    // The result must hold this one picture; its width is left open here, as the end of the test
    // checks the widths.
    expect(await pictures(result)).toEqual([['assets/images/404-error.png', expect.any(Number)]]);
    await screenshot(page, `${prefix}-result-error`);
    await result.getByRole('button', { name: text.reload }).click();
    await expect.poll(() => result.getByRole('progressbar').count()).toBe(1);

    const messages = await show(page, 'messages-error');
    expect(await messages.getByTestId('placeholder-title').textContent()).toBe(text.network);
    await screenshot(page, `${prefix}-network-error`);
    await messages.getByRole('button', { name: text.reload }).click();
    expect(await page.evaluate(() => window.__foundation?.reloads.value)).toBe(1);
    expect(await messages.locator('img').count()).toBe(0);

    const maintenance = await show(page, 'maintenance');
    expect(await maintenance.getByRole('button', { name: text.reload }).count()).toBe(1);
    const unexpected = await show(page, 'unexpected');
    expect(await unexpected.getByRole('button').count()).toBe(0);
    expect(await unexpected.getByTestId('placeholder-note').textContent()).toBe(text.later);

    const empty = await show(page, 'no-items');
    expect(await empty.getByTestId('placeholder-title').textContent()).toBe(text.noItems);
    expect((await empty.locator('img').boundingBox())?.height).toBe(300);
    await screenshot(page, `${prefix}-no-items`);

    const complaints = await show(page, 'no-complaints');
    expect((await complaints.getByTestId('placeholder-note').boundingBox())?.width).toBe(205);
    // `screenshot` waits for animations only when pictures are switched on, so this call makes the
    // wait happen in every run.
    await animationsEnded(page);
    await screenshot(page, `${prefix}-no-complaints`);

    const all = await pictures(page.locator('body'));
    // The filter keeps the undecoded pictures, so a failure lists them by asset name.
    expect(all.filter(([, width]) => width === 0)).toEqual([]);
  });
});

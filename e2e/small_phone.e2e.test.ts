/*
 * Opens the app at 360 by 640 and measures whether the top page overflows and whether chosen
 * controls are in view. `signedIn` starts at home, while `signedOut` walks from the welcome page
 * to login. The tests then wait for a route or a control before they measure, since a half-drawn
 * page could fit by accident. The last group measures the scanner button in design units on two
 * screen sizes.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, publicMessageFault, waitForRoute } from './app_session';
import { control, openPage, screenshot, type TestLocale } from './harness';
import { openSignedIn, type Scheme } from './support_screens';

// A small phone, 360 by 640: the page itself never scrolls, its fixed controls are in view, and
// the long forms scroll inside their body.

const small = { width: 360, height: 640 };

/**
 * Takes the last route layer that is not inert. The locator is looked up anew at each use, so
 * after a navigation it finds the new page; wait for the route first.
 */
const top = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();

/** How far the top page itself scrolls; 0 when it fits the screen. */
const pageScroll = (page: Page): Promise<number> =>
  top(page).evaluate((layer) => layer.scrollHeight - layer.clientHeight);

/** Whether the whole of the element is inside the screen. */
async function inView(locator: Locator): Promise<boolean> {
  // An element that is not visible has no box and counts as out of view. A button 50 high passes
  // at y 590 and fails at y 591.
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= small.height;
}

async function signedIn(locale: TestLocale, scheme: Scheme): Promise<Page> {
  // Comes before the page opens, because openSignedIn returns only once home is already on screen.
  await publicMessageFault(false, '', -1);
  return openSignedIn(locale, scheme, small);
}

async function signedOut(locale: TestLocale, scheme: Scheme): Promise<Page> {
  const { page } = await openPage('/', {
    locale,
    colorScheme: scheme,
    viewport: small,
    localStorage: localeStorage(locale),
  });
  await waitForRoute(page, 'WelcomeRoute');
  await page.getByTestId('continue-with-phone').click();
  await waitForRoute(page, 'LoginRoute');
  return page;
}

beforeEach(async () => {
  await control('reset');
});

describe.each<[TestLocale, Scheme]>([
  ['ar-SA', 'light'],
  ['en-US', 'dark'],
])('a 360x640 phone (%s, %s)', (locale, scheme) => {
  it('shows home with its bottom bar, and the page does not scroll', async () => {
    const page = await signedIn(locale, scheme);
    await page.getByTestId('order-number').first().waitFor();
    for (const tab of ['home-tab-0', 'home-tab-3', 'barcode-button']) {
      expect(await inView(page.getByTestId(tab)), tab).toBe(true);
    }
    expect(await pageScroll(page)).toBe(0);
    await screenshot(page, `small-home-${locale}-${scheme}`);
  });

  it('shows the login card and terms line, then the code screen with its button', async () => {
    const page = await signedOut(locale, scheme);
    const login = top(page);
    for (const part of [login.getByTestId('continue'), login.getByRole('button').last()]) {
      expect(await inView(part)).toBe(true);
    }
    expect(await pageScroll(page)).toBe(0);
    await screenshot(page, `small-login-${locale}-${scheme}`);

    await login.getByTestId('phone-field').locator('input').fill('0933000111');
    await login.getByTestId('continue').click();
    await waitForRoute(page, 'UserVerificationRoute');
    // The pattern /./ asks for a name of at least one character, so buttons without an accessible
    // name are passed over.
    const verify = top(page).getByRole('button', { name: /./ }).last();
    await verify.waitFor();
    expect(await inView(verify)).toBe(true);
    expect(await pageScroll(page)).toBe(0);
    await screenshot(page, `small-code-${locale}-${scheme}`);
  });

  // Each row holds the route, its path, the test id of the save button, and the button to press
  // before save is waited for, or null when there is none.
  it.each([
    ['EditProfileRoute', '/home/edit_profile', 'save-profile', null],
    ['PharmacyProfileRoute', '/home/pharmacy-profile', 'save-store', 'edit-store'],
    ['ComplaintsRoute', '/home/complaints', 'save-complaint', null],
  ])(
    'scrolls the %s form inside its body, "save" its last row',
    async (route, path, saveId, edit) => {
      const page = await signedIn(locale, scheme);
      await page.evaluate((target) => window.__pushPath?.(target), path);
      await waitForRoute(page, route);
      if (edit !== null) await top(page).getByTestId(edit).click();
      const save = top(page).getByTestId(saveId);
      await save.waitFor();
      // Overflow inside the form's body does not count here: the reading stays 0 as long as the
      // page layer itself has none. It is taken again after the scroll, with save in view.
      expect(await pageScroll(page)).toBe(0);
      await screenshot(page, `small-${route}-${locale}-${scheme}`);
      await save.scrollIntoViewIfNeeded();
      expect(await inView(save)).toBe(true);
      expect(await pageScroll(page)).toBe(0);
      await screenshot(page, `small-${route}-${locale}-${scheme}-end`);
    },
  );
});

describe('the scanner button', () => {
  it.each([
    { device: 'a phone', viewport: small, units: 56 },
    { device: 'a tablet', viewport: { width: 800, height: 1280 }, units: 70 },
  ])('is $units design units across on $device', async ({ viewport, units }) => {
    await publicMessageFault(false, '', -1);
    const page = await openSignedIn('en-US', 'light', viewport);
    const button = page.getByTestId('barcode-button');
    await button.waitFor();
    const { width, unit } = await button.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      unit: parseFloat(getComputedStyle(element).getPropertyValue('--dw')),
    }));
    // Dividing by --dw turns pixels into design units: with a --dw of 0.9, a button 50.4 px wide
    // is 56 units. Zero digits lets the result be off by less than 0.5.
    expect(width / unit).toBeCloseTo(units, 0);
  });
});

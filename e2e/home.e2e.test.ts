import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import arTexts from '../src/values/translations/ar_SA.json';
import enTexts from '../src/values/translations/en_US.json';
import {
  LOCALE_KEY,
  localeStorage,
  openSignedInHome,
  publicMessageFault,
  signedInStorage,
  topRoute,
  waitForRoute,
} from './app_session';
import {
  appUrl,
  bodyTransitions,
  control,
  framesDrawn,
  markRequestLog,
  openPage,
  requestEnded,
  screenshot,
  type OpenPageOptions,
  type TestLocale,
} from './harness';
import { pressAt } from './touch';

/** The app's own text of a translation key in `locale`. */
type Texts = (key: string) => string;
/**
 * Takes the locale first and the key second, so a test can hold one lookup for a language and pass
 * it keys.
 */
const textsOf =
  (locale: TestLocale): Texts =>
  (key) => {
    const table: Readonly<Record<string, unknown>> = locale === 'ar-SA' ? arTexts : enTexts;
    const text = table[key];
    // A misspelt key must stop the test here. Passed on as undefined, it would turn a filter such
    // as `{ hasText: undefined }` into one that matches every dialog.
    if (typeof text !== 'string') throw new Error(`no text for ${key}`);
    return text;
  };

interface Home {
  readonly page: Page;
  readonly context: BrowserContext;
  /**
   * Bound to the locale the page was opened with; after a language change a test needs a new
   * lookup from `textsOf`.
   */
  readonly texts: Texts;
}

/** A signed-in start that lands on the home screen, with the public message off. */
async function openHome(
  locale: TestLocale,
  options: Omit<OpenPageOptions, 'locale' | 'localStorage'> = {},
): Promise<Home> {
  const { page, context } = await openSignedInHome(locale, options);
  return { page, context, texts: textsOf(locale) };
}

/**
 * The last tab opens the drawer instead of a page of its own. The drawer must be closed for the
 * tab to be reachable, so tests that reopen it close it first.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('home-drawer').waitFor();
}

/**
 * Counts overlays for as long as they are mounted, including one that is still closing, which is
 * why the tests poll for 0.
 */
const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');

/** The theme in effect: the status bar's icons are light over a dark theme. */
const statusBarIcons = (page: Page) =>
  page
    .locator('[data-route="HomeRoute"] [data-status-bar]')
    .first()
    .getAttribute('data-status-bar');

// Some tests compare the request log exactly, e.g. two `/versions/` requests, so nothing may carry
// over from the test before.
beforeEach(async () => {
  await control('reset');
});

// The third value is the writing direction of the other locale, expected after the language
// switch: starting in ar-SA, the page ends up `ltr`.
describe.each<[TestLocale, TestLocale, 'rtl' | 'ltr']>([
  ['ar-SA', 'en-US', 'ltr'],
  ['en-US', 'ar-SA', 'rtl'],
])('the home screen (%s)', (locale, otherLocale, otherDirection) => {
  it('shows the public message once per reading of the settings', async () => {
    const message = 'Deliveries close at 21:00 today';
    await publicMessageFault(true, message, 1);
    // `openHome` starts with the public message off, so this test puts the signed-in storage
    // together and opens the page itself.
    const storage = { ...localeStorage(locale), ...(await signedInStorage()) };
    const { page } = await openPage('/', { locale, localStorage: storage });
    await waitForRoute(page, 'HomeRoute');
    await expect.poll(() => dialogs(page).getByText(message).count()).toBe(1);
    await screenshot(page, `home-public-message-${locale}`);
    await dialogs(page)
      .getByRole('button', { name: textsOf(locale)('ok') })
      .click();
    await expect.poll(() => dialogs(page).count()).toBe(0);

    // Other tabs and a page pushed over the home screen do not bring it back.
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-0').click();
    await openDrawer(page);
    await page.getByTestId('drawer-faq').click();
    await waitForRoute(page, 'FaqRoute');
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
    // The marker's round trip shows that what the page had sent by now has reached the platform,
    // and the frames after it give a dialog time to be drawn. Without both, a message about to
    // come back could be missed by the count below.
    await markRequestLog(page);
    await framesDrawn(page);
    expect(await dialogs(page).count()).toBe(0);

    // After a restart it follows the settings read then: turned off, it is not shown.
    await publicMessageFault(false, message, 1);
    // The wait is set up before the reload, as it must be listening before the request ends. It is
    // awaited only after the home screen shows, so the count below is taken once the new settings
    // have arrived and been drawn.
    const settingsRead = requestEnded(page, '/api/general-settings');
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    await page.getByTestId('home-screen').waitFor();
    await settingsRead;
    expect(await dialogs(page).getByText(message).count()).toBe(0);
  });

  it('keeps the bottom tab when "more" opens the drawer, and opens the scanner', async () => {
    const { page } = await openHome(locale);
    await expect.poll(() => page.getByTestId('home-page-main').count()).toBe(1);
    await screenshot(page, `home-shell-${locale}-light`);
    await page.getByTestId('home-tab-2').click();
    await expect.poll(() => page.getByTestId('home-page-public-appeal').count()).toBe(1);
    await openDrawer(page);
    // "More" is an action and not a destination: tab 2 stays the current page while the drawer is
    // open.
    expect(await page.getByTestId('home-tab-2').getAttribute('aria-current')).toBe('page');
    expect(await page.getByTestId('home-tab-3').getAttribute('aria-current')).toBeNull();
    await screenshot(page, `home-drawer-${locale}-light`);
    await page.getByTestId('drawer-close').click();
    // Waits for removal from the document, so that the drawer no longer lies over the scanner
    // button pressed next.
    await page.getByTestId('home-drawer').waitFor({ state: 'detached' });

    await page.getByTestId('barcode-button').click();
    await waitForRoute(page, 'NativeBarcodeScannerRoute');
    await page
      .locator('[data-route="NativeBarcodeScannerRoute"] [data-testid="barcode-scanner"]')
      .waitFor();
  });

  it('loads the banners, the unread count and the five order lists at once', async () => {
    const { page } = await openHome(locale);
    const paths = [
      '/api/banners-investor',
      '/api/notifications/unread-notifications',
      '/api/investor-order-current',
      '/api/investor-order-previous',
      '/api/investor-order-cancel',
      '/api/investor-order-waiting',
      '/api/investor-order-broadcast',
    ];
    const sent = async () =>
      (await control<{ requests: { path?: string }[] }>('requests', undefined, 'GET')).requests
        .map((entry) => entry.path ?? '')
        .filter((path) => paths.includes(path));
    // Both sides are sorted because requests sent together have no fixed order. Whole lists are
    // compared, so a path already logged twice gives eight entries against the seven expected.
    await expect.poll(async () => [...(await sent())].sort()).toEqual([...paths].sort());
    // The public-appeal tab's red dot: the seeded list holds orders.
    const badge = page.getByTestId('public-appeal-badge');
    await expect.poll(() => badge.getAttribute('data-visible')).toBe('true');
  });

  it('keeps the first order cards in place when the banners come after them', async () => {
    // Holding back the banners' answer lets the order cards be drawn first, which is the case
    // under test; the count of 0 below confirms it.
    await control('fault', { method: 'GET', path: '/api/banners-investor', delay: 800 });
    const { page, texts } = await openHome(locale);
    const firstCard = page.getByTestId('orders-list-0').locator('[data-item-key]').first();
    await firstCard.waitFor();
    expect(await page.getByTestId('banner-header').count()).toBe(0);
    // The mark is put on the DOM node itself, unknown to the app. It survives an update of the
    // same node but is lost if the card is removed and built again.
    await firstCard.evaluate((card) => card.setAttribute('data-seen-before-banners', ''));
    await page.getByTestId('banner-header').waitFor();
    await framesDrawn(page);
    // The same card element, not one built again under the banners.
    expect(await firstCard.getAttribute('data-seen-before-banners')).toBe('');
    await expect
      .poll(() => page.getByTestId('order-tab-0').textContent())
      .toBe(texts('waiting_orders'));
  });

  it('shows no red dot on the public-appeal tab once that list loads empty', async () => {
    // Only the broadcast list is answered as empty, so the dot must follow that list and not the
    // other orders.
    await control('fault', {
      method: 'GET',
      path: '/api/investor-order-broadcast',
      status: 200,
      body: { total: 0, data: [] },
      count: -1,
    });
    const { page } = await openHome(locale);
    const badge = page.getByTestId('public-appeal-badge');
    await expect.poll(() => badge.getAttribute('data-visible')).toBe('false');
  });

  it.each([
    ['drawer-pharmacyProfile', 'PharmacyProfileRoute', ''],
    ['drawer-complaints', 'ComplaintsListRoute', ''],
    ['drawer-faq', 'FaqRoute', ''],
    ['drawer-privacyPolicy', 'PrivacyAndConditionsRoute', 'terms'],
    ['drawer-edit-profile', 'EditProfileRoute', ''],
  ])('the drawer item %s opens %s over the open drawer', async (item, route, args) => {
    const { page } = await openHome(locale);
    await openDrawer(page);
    await page.getByTestId(item).click();
    await waitForRoute(page, route);
    const policy = page.locator(`[data-route="${route}"] [data-testid="policy-screen"]`);
    // Only the policy screen is opened with an argument; the empty string in the other rows means
    // there is nothing to check. The locator above is lazy, so building it for those routes does
    // no harm.
    if (args !== '') expect(await policy.getAttribute('data-source')).toBe(args);
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
    expect(await page.getByTestId('home-drawer').isVisible()).toBe(true);
  });

  it('switches the theme to dark, light and system on "ok", and a dismissed sheet changes nothing', async () => {
    // The device is dark, so the system theme is dark.
    const { page, texts } = await openHome(locale, {
      colorScheme: 'dark',
      beforeOpen: bodyTransitions.record,
    });
    // The app starts here in the light theme although the device is dark. Were it dark already,
    // the first choice below would change nothing and prove nothing.
    expect(await statusBarIcons(page)).toBe('dark');
    const choose = async (labelKey: string): Promise<void> => {
      await page.getByTestId('drawer-theme').click();
      await sheet(page).getByTestId('theme-sheet').waitFor();
      await sheet(page).getByText(texts(labelKey)).click();
    };

    // Each row must reverse the theme in effect: light to dark, to light, then to the system's
    // dark. With `system_theme` straight after `dark_theme`, the colours would not change and the
    // wait for a transition would time out.
    for (const [labelKey, icons, stored] of [
      ['dark_theme', 'light', '2'],
      ['light_theme', 'dark', '1'],
      ['system_theme', 'light', '0'],
    ] as const) {
      await openDrawer(page);
      await choose(labelKey);
      if (labelKey === 'dark_theme') await screenshot(page, `home-theme-sheet-${locale}`);
      // The record grows from the page's start, so its length before "ok" marks where this change
      // begins: with 3 entries so far, `slice(3)` leaves only the transitions started after it.
      const before = (await bodyTransitions.read(page)).length;
      await sheet(page).getByTestId('sheet-ok').click();
      await expect.poll(() => sheet(page).count()).toBe(0);
      await expect.poll(() => statusBarIcons(page)).toBe(icons);
      // The page's colours pass to the new theme's.
      await expect
        .poll(async () => (await bodyTransitions.read(page)).slice(before))
        .toContain('background-color');
      // The choice is stored as a digit in text: 2 for dark, 1 for light and 0 for system. It is
      // kept apart from the resulting colours, as dark and system look alike on this device.
      const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.dark_theme'));
      expect(saved).toBe(stored);
      if (labelKey === 'dark_theme') await screenshot(page, `home-drawer-${locale}-dark`);
      await page.getByTestId('drawer-close').click();
      await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
      if (labelKey === 'dark_theme') await screenshot(page, `home-shell-${locale}-dark`);
    }

    await openDrawer(page);
    await choose('light_theme');
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet(page).count()).toBe(0);
    // The theme in effect is still the system's, hence light icons. The frames give a light theme
    // applied by mistake time to show.
    await framesDrawn(page);
    expect(await statusBarIcons(page)).toBe('light');
  });

  it('keeps the language on "ok" with it, and restarts at the splash in the other one', async () => {
    const { page } = await openHome(locale);
    await openDrawer(page);
    await page.getByTestId('drawer-language').click();
    await sheet(page).getByTestId('language-sheet').waitFor();
    await screenshot(page, `home-language-sheet-${locale}`);
    // Confirming the language already in use must not restart the app. The drawer stays open too,
    // as the next step presses its language item without opening it again.
    await sheet(page).getByTestId('sheet-ok').click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await topRoute(page)).toBe('HomeRoute');

    await page.getByTestId('drawer-language').click();
    const other = otherLocale === 'en-US' ? 'English' : 'العربية';
    await sheet(page).getByText(other, { exact: true }).click();
    await sheet(page).getByTestId('sheet-ok').click();
    // The direction has to be awaited first. The old home screen is a `HomeRoute` as well, so the
    // route wait alone could pass before the restart has begun.
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe(otherDirection);
    await waitForRoute(page, 'HomeRoute');
    // A single mounted route means that neither the splash nor the old home screen is left in the
    // stack.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(await page.getByTestId('home-drawer').count()).toBe(0);
    // The home screen reads in the other language: its labels, and the numbers on its cards.
    const texts = textsOf(otherLocale);
    const home = page.locator('[data-route="HomeRoute"]');
    for (const key of ['ready_to_accept_orders', 'waiting_orders']) {
      await home.getByText(texts(key), { exact: true }).first().waitFor();
    }
    const numbers = home.getByTestId('order-number');
    // Without at least one card, the loop and the comparison of counts below would pass on an
    // empty list.
    await expect.poll(() => numbers.count()).toBeGreaterThan(0);
    // The translation's `#{}` becomes `#\d+`, so a text `X #{}` gives `^X #\d+$`, which accepts `X
    // #17`. The anchors refuse a label with anything else around it, such as words of the former
    // language.
    const numberText = new RegExp(`^${texts('order_number').replace('#{}', '#\\d+')}$`);
    for (const number of await numbers.allTextContents()) expect(number).toMatch(numberText);
    expect(await home.getByText(texts('discover_order'), { exact: true }).count()).toBe(
      await numbers.count(),
    );
    await screenshot(page, `home-shell-${otherLocale}-after-language-change`);
    const saved = await page.evaluate((key) => localStorage.getItem(key), LOCALE_KEY);
    // The app stores the locale with an underscore, unlike the hyphenated form the tests use.
    expect(saved).toBe(otherLocale === 'en-US' ? 'en_US' : 'ar_SA');
    const requests = await control<{ requests: { path?: string }[] }>('requests', undefined, 'GET');
    // One version request comes from the first start and the other from the restart, which shows
    // that the app went through its start again instead of only changing its texts.
    expect(requests.requests.filter((entry) => entry.path?.includes('/versions/')).length).toBe(2);
  });

  it('signs out to the welcome screen alone, and back does not return', async () => {
    const { page } = await openHome(locale);
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await waitForRoute(page, 'WelcomeRoute');
    // The home screen must be unmounted and not just covered, or a back press could uncover it.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(token).toBeNull();
    // Back on the only page leaves the app, as on the device; the home screen never returns.
    await page.goBack();
    // Before the app, the tab's history holds only the blank page it was created with, whose
    // origin differs from the app's.
    await page.waitForURL((url) => url.origin !== new URL(appUrl).origin);
    expect(page.url()).not.toContain('#/home');
  });

  it.each([
    ['an error answer', 'status'],
    ['no connection', 'offline'],
  ] as const)('a failed account deletion (%s) shows the generic error', async (_name, failure) => {
    const { page, context, texts } = await openHome(locale);
    // The error answer is planted in advance, while the lost connection comes only after the
    // question is shown, because the app needs the network to load.
    if (failure === 'status')
      await control('fault', { method: 'DELETE', path: '/api/auth/me/delete', status: 500 });
    await openDrawer(page);
    await page.getByTestId('drawer-delete-account').click();
    // Dialogs are told apart by their text, since the question may still be closing when the error
    // opens.
    const question = dialogs(page).filter({ hasText: texts('delete_account_header') });
    await question.waitFor();
    await screenshot(page, `home-delete-question-${locale}`);
    if (failure === 'offline') await context.setOffline(true);
    await question.getByRole('button', { name: texts('delete_account') }).click();
    const error = dialogs(page).filter({
      hasText: texts('something_happened_error_message'),
    });
    await error.waitFor();
    await screenshot(page, `home-delete-failed-${locale}-${failure}`);
    await error.getByRole('button', { name: texts('ok') }).click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await context.setOffline(false);
    expect(await topRoute(page)).toBe('HomeRoute');
    // A failed deletion must leave the user where they were: signed in, on the home screen, with
    // the drawer open.
    expect(await page.getByTestId('home-drawer').isVisible()).toBe(true);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(token).not.toBeNull();
  });
});

describe('the scanner button', () => {
  // A side of 56 design units on a phone and 70 on a tablet (both sides of the screen above
  // 600), a design unit being the screen's width over 390.
  it.each<[number, number, number]>([
    [390, 844, 56],
    [601, 900, 70],
    [900, 601, 70],
    [600, 1024, 56],
    [1024, 600, 56],
  ])('at %s x %s is %s design units wide', async (width, height, side) => {
    const { page } = await openSignedInHome('en-US', { viewport: { width, height } });
    const button = await page.getByTestId('barcode-button').boundingBox();
    // The larger side needs both dimensions above 600. At 601 x 900 that gives 70 * 601 / 390,
    // about 107.9 pixels; at 600 x 1024 the width is not above the limit, so it is 56 * 600 / 390,
    // about 86.2.
    expect(button?.width).toBeCloseTo((side * width) / 390, 1);
    expect(button?.height).toBeCloseTo((side * width) / 390, 1);
  });
});

describe('the home screen ripples', () => {
  // Counts the ripple elements currently mounted inside the target, so 0 means that the last one
  // has also finished fading.
  const ripplesIn = (target: Locator) => target.locator('.MuiTouchRipple-ripple').count();

  it.each([
    ['a bottom tab', 'home-tab-1'],
    ['an order tab', 'order-tab-2'],
    ['the bell', 'notification-bell'],
    ['the scanner button', 'barcode-button'],
  ] as const)('shows where a finger presses %s, and ends when it lifts', async (_name, testId) => {
    const { page } = await openSignedInHome('ar-SA');
    const target = page.getByTestId(testId);
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${testId} not shown`);
    // Nothing mounted before the first press.
    expect(await ripplesIn(target)).toBe(0);
    // The finger goes down at the centre and stays there until `release` is called, so the ripple
    // can be observed during the press.
    const release = await pressAt.finger(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => ripplesIn(target)).toBe(1);
    await release();
    // Polled because the ripple fades out before it is removed; one that stayed behind after the
    // lift would keep the count at 1.
    await expect.poll(() => ripplesIn(target)).toBe(0);
  });
});

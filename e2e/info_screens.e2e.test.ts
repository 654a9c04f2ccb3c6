/*
 * Drives the app in a browser through its policy texts, FAQ, contact screen and PDF viewer, with
 * Arabic and English paired with a light or dark theme. Each group has an opener that prepares
 * local storage, loads a page, walks to the screen and waits for its route; the tests then work on
 * the top page it leaves. Server behaviour is arranged through `control`: a fault replaces, delays
 * or breaks an answer, and the request log shows what the app sent. Order matters throughout,
 * since a fault must be in place before the step that sends the request, and the log must be
 * cleared before the step whose requests are counted.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, signedInStorage, waitForRoute } from './app_session';
import { control, framesDrawn, openPage, type TestLocale, screenshot } from './harness';
import { fixturePdf } from './pdf_fixture';
import { pullDown } from './touch';

/**
 * Only `kind` is certain to be present, so readers go through `?.`. A header that was not sent
 * reads as undefined, which is how the tests show that no authorization went out.
 */
interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Applied twice to a page: as the browser's colour scheme and, through `themed`, as the app's
 * stored setting. The two agree in these tests, so a result does not hang on which one the app
 * follows.
 */
type Scheme = 'light' | 'dark';

const requests = async (): Promise<readonly LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;
/**
 * Compares the whole path and ignores the method, covering everything logged since the log was
 * last cleared.
 */
const requestsTo = async (path: string): Promise<readonly LoggedRequest[]> =>
  (await requests()).filter((entry) => entry.path === path);

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();

/**
 * Written out here rather than read from the app, so a wording changed there has to be changed
 * here as well. `termsLink` does double duty as the second part of the terms title.
 */
const texts = {
  'ar-SA': {
    privacyLink: 'كيف نحافظ على أمان بياناتك؟',
    termsLink: 'الشروط والأحكام',
    appName: 'كورانتا',
    security: 'الأمان',
    lastUpdated: 'آخر تحديث:',
    termsMonth: 'مارس 2024',
    privacyMonth: 'يناير 2024',
    noFaq: 'لا يوجد الأسئلة الشائعة',
    error: 'حدث خطأ ما.',
  },
  'en-US': {
    privacyLink: 'How we keep your data secure?',
    termsLink: 'Terms & Conditions',
    appName: 'Curanta',
    security: 'Security',
    lastUpdated: 'Last updated:',
    termsMonth: 'March 2024',
    privacyMonth: 'January 2024',
    noFaq: 'No Frequently Asked Questions Found',
    error: 'Something happened.',
  },
} as const;

/** The app's own theme setting (1 light, 2 dark) beside the language. */
const themed = (locale: TestLocale, scheme: Scheme): Record<string, string> => ({
  ...localeStorage(locale),
  'CapacitorStorage.dark_theme': scheme === 'dark' ? '2' : '1',
});

/** Signed out on the login screen, the page's clock faked (it runs until paused). */
async function openLogin(locale: TestLocale, scheme: Scheme = 'light'): Promise<Page> {
  const { page } = await openPage('/', {
    locale,
    colorScheme: scheme,
    localStorage: themed(locale, scheme),
    // Has to happen before the app's scripts run. Timers started on the real clock could not be
    // paused or stepped later, and the policy tests depend on stepping them.
    beforeOpen: (opened) => opened.clock.install(),
  });
  await waitForRoute(page, 'WelcomeRoute');
  await page.getByTestId('continue-with-phone').click();
  await waitForRoute(page, 'LoginRoute');
  return page;
}

/** Opens a policy from its login link with the clock paused; answers once its first frame ran. */
async function openPolicy(page: Page, link: string): Promise<Locator> {
  // `pauseAt` takes a moment that must not lie in the past. The clock is still running between
  // reading the page's time and pausing it, so the extra second keeps the target ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.getByRole('button', { name: link }).click();
  await waitForRoute(page, 'PrivacyAndConditionsRoute');
  const screen = top(page).getByTestId('policy-screen');
  await screen.waitFor();
  // Frames do not advance on a paused clock, so time is stepped by hand. These 100 ms already
  // count towards the wait that the callers measure.
  await page.clock.runFor(100);
  return screen;
}

beforeEach(async () => {
  // The tests count requests from zero and set their own faults, some with `count: -1`, so nothing
  // may carry over from the test before.
  await control('reset');
});

// Two pairs cover both languages and both themes in two runs instead of four. The later groups
// pair them the same way or crosswise.
describe.each<[TestLocale, Scheme]>([
  ['ar-SA', 'light'],
  ['en-US', 'dark'],
])('the policy texts from the login screen (%s, %s)', (locale, scheme) => {
  const t = texts[locale];

  // Columns are the expected `data-source`, the link to press, the title's paragraphs in document
  // order, and the month shown as the date.
  it.each<['privacy' | 'terms', string, readonly string[], string]>([
    ['privacy', t.privacyLink, [t.appName, t.security], t.privacyMonth],
    ['terms', t.termsLink, [t.appName, t.termsLink], t.termsMonth],
  ])('opens the %s text signed out, after its wait', async (source, link, titleParts, month) => {
    const page = await openLogin(locale, scheme);
    const dialogs: string[] = [];
    // Once a listener is attached Playwright no longer dismisses dialogs by itself. Without the
    // dismissal an alert raised by the text would block the page and the test would hang instead
    // of failing on `dialogs`.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Drops what start-up and the login screen requested, so that the counts below belong to the
    // policy screen.
    await control('requests', undefined, 'DELETE');
    const screen = await openPolicy(page, link);
    expect(await screen.getAttribute('data-source')).toBe(source);

    // The spinner, and no request, until the wait is over.
    await page.clock.runFor(2_800);
    // 100 ms in `openPolicy` plus 2,800 here make 2,900 ms of page time without a request. The
    // next 200 bring it to 3,100, so the request has to go out between those two points.
    expect(await requestsTo('/api/policy-term')).toEqual([]);
    expect(await screen.getByTestId('policy-body').count()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(async () => (await requestsTo('/api/policy-term')).length).toBe(1);
    const [sent] = await requestsTo('/api/policy-term');
    // The poll above has already proved that one request was logged, so the optional chaining
    // cannot hide a missing one here.
    expect(sent?.headers?.['authorization']).toBeUndefined();
    // Rendering and the screenshot need frames and timers that run by themselves again.
    await page.clock.resume();

    const body = screen.getByTestId('policy-body');
    await body.waitFor();
    const title = body.getByTestId('policy-title');
    expect(await title.locator('p').allTextContents()).toEqual(titleParts);
    expect(await body.getByText(t.lastUpdated).count()).toBe(1);
    expect(await body.getByTestId('policy-date').textContent()).toBe(month);
    await screenshot(page, `policy-${source}-${locale}-${scheme}`);

    // The text's script never ran and its link opens nothing.
    const html = body.getByTestId('html-content');
    expect(await html.locator('script, a[href], [onerror]').count()).toBe(0);
    // Just the privacy text has this word to press. It is looked up in Arabic under en-US too,
    // because the policy's body does not follow the app's language.
    if (source === 'privacy') {
      await html.getByText('التفاصيل').click();
      // Gives a link opening or a route change time to show itself; checked straight after the
      // click, the two expectations below could pass too early.
      await framesDrawn(page);
      expect(await page.evaluate(() => window.__openedLinks ?? [])).toEqual([]);
      expect(await top(page).getAttribute('data-route')).toBe('PrivacyAndConditionsRoute');
    }
    expect(dialogs).toEqual([]);
  });

  it('lays the privacy title in reading order reversed in Arabic', async () => {
    const page = await openLogin(locale, scheme);
    const screen = await openPolicy(page, t.privacyLink);
    await page.clock.runFor(3_000);
    await page.clock.resume();
    const parts = screen.getByTestId('policy-title').locator('p');
    await parts.first().waitFor();
    // In a right-to-left row the first item stands on the right, so finding the name on the left
    // in Arabic means that the row is reversed. Missing paragraphs count as 0 below, and with both
    // gone 0 < 0 fails the test.
    const [name, security] = await parts.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().left),
    );
    // The app's name stands left of "Security" in both languages.
    expect((name ?? 0) < (security ?? 0)).toBe(true);
  });

  it('starts a new wait when the screen is left during it and opened again', async () => {
    const page = await openLogin(locale, scheme);
    await control('requests', undefined, 'DELETE');
    await openPolicy(page, t.termsLink);
    // Leaves at about 1,600 ms, roughly half-way through the wait of some 3,000.
    await page.clock.runFor(1_500);
    await page.goBack();
    await waitForRoute(page, 'LoginRoute');
    // Far beyond the end of the first wait: a timer that outlived the screen would have sent its
    // request by now.
    await page.clock.runFor(5_000);
    expect(await requestsTo('/api/policy-term')).toEqual([]);

    // Pauses again from the page's present time, which has moved on, so the clock still goes
    // forward. The same 2,900 and 3,100 ms limits then show that the second wait starts from
    // nothing.
    await openPolicy(page, t.termsLink);
    await page.clock.runFor(2_800);
    expect(await requestsTo('/api/policy-term')).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(async () => (await requestsTo('/api/policy-term')).length).toBe(1);
  });

  it('shows the error placeholder when the text cannot be read', async () => {
    // Set before the page opens and used up by the first read of the text.
    await control('fault', { method: 'GET', path: '/api/policy-term', status: 500 });
    const page = await openLogin(locale, scheme);
    const screen = await openPolicy(page, t.termsLink);
    await page.clock.runFor(3_000);
    await page.clock.resume();
    await expect.poll(() => screen.getByText(t.error).count()).toBe(1);
    // This placeholder offers no retry button.
    expect(await screen.getByRole('button').count()).toBe(0);
    await screenshot(page, `policy-error-${locale}-${scheme}`);
  });
});

/** Signed in on the home screen, then the FAQ from the drawer. */
async function openFaq(locale: TestLocale, scheme: Scheme): Promise<Page> {
  // Without the platform's public message, whose dialog would stand over the home screen.
  await control('fault', {
    method: 'GET',
    path: '/api/general-settings',
    status: 200,
    body: { ...seededSettings(), activatePublicMessagePharmacist: false },
    count: -1,
  });
  // The session's entries are spread last and would win over a theme or language entry of the same
  // name.
  const storage = { ...themed(locale, scheme), ...(await signedInStorage()) };
  const { page } = await openPage('/', { locale, colorScheme: scheme, localStorage: storage });
  await waitForRoute(page, 'HomeRoute');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('home-drawer').waitFor();
  await page.getByTestId('drawer-faq').click();
  await waitForRoute(page, 'FaqRoute');
  return page;
}

describe.each<[TestLocale, Scheme]>([
  ['ar-SA', 'dark'],
  ['en-US', 'light'],
])('the FAQ (%s, %s)', (locale, scheme) => {
  it('opens a question to its answer and closes it again', async () => {
    const page = await openFaq(locale, scheme);
    const cards = top(page).getByTestId('expandable-item');
    await expect.poll(() => cards.count()).toBe(4);
    const first = cards.first();
    const header = first.getByRole('button');
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    // `isVisible` answers at once and is false for a hidden element as well as an absent one, so
    // the answer may already be in the document while closed.
    expect(await first.getByTestId('faq-answer').isVisible()).toBe(false);
    await header.click();
    await expect.poll(() => first.getByTestId('faq-answer').isVisible()).toBe(true);
    expect(await first.getByTestId('faq-answer').textContent()).toBe(
      'افتح الطلب من قائمة الانتظار واضغط قبول.',
    );
    // The answer is Arabic in both runs, yet its direction follows the app's language: under en-US
    // it is laid out `ltr`. `start` then puts it at the left there and at the right in Arabic.
    const align = await first
      .getByTestId('faq-answer')
      .evaluate((node) => [getComputedStyle(node).direction, getComputedStyle(node).textAlign]);
    expect(align).toEqual([locale === 'ar-SA' ? 'rtl' : 'ltr', 'start']);
    await screenshot(page, `faq-expanded-${locale}-${scheme}`);
    await header.click();
    await expect.poll(() => first.getByTestId('faq-answer').isVisible()).toBe(false);
  });

  it('shows an empty list as such, and pulling down reloads it', async () => {
    // With no `count` the fault serves a single read: opening the screen gets the empty list, and
    // the pull gets the four seeded questions.
    await control('fault', {
      method: 'GET',
      path: '/api/common-question-investor',
      status: 200,
      body: { total: 0, data: [] },
    });
    const page = await openFaq(locale, scheme);
    await expect.poll(() => top(page).getByText(texts[locale].noFaq).count()).toBe(1);
    await screenshot(page, `faq-empty-${locale}-${scheme}`);
    await pullDown(page, 200, 300);
    await expect.poll(() => top(page).getByTestId('expandable-item').count()).toBe(4);
    // One read for opening and one for the pull. The log is not cleared in between, so a needless
    // extra read would show here.
    expect((await requestsTo('/api/common-question-investor')).length).toBe(2);
  });
});

/** Signed in, the contact screen pushed over home the way a control would. */
async function openContact(locale: TestLocale, scheme: Scheme): Promise<Page> {
  const storage = { ...themed(locale, scheme), ...(await signedInStorage()) };
  // This page provides `window.__info`, which opens the contact screen directly. The settings are
  // read as the test has left them, so a fault on them has to be set before this helper is called.
  const { page } = await openPage('/test-pages/info_screens.html', {
    locale,
    colorScheme: scheme,
    localStorage: storage,
  });
  await waitForRoute(page, 'HomeRoute');
  // If the hook is absent the optional call does nothing, and the wait for the route below is what
  // fails.
  await page.evaluate(() => window.__info?.openContact());
  await waitForRoute(page, 'ContactUsRoute');
  await top(page).getByTestId('contact-channels').waitFor();
  return page;
}

describe.each<[TestLocale, Scheme]>([
  ['ar-SA', 'light'],
  ['en-US', 'dark'],
])('the contact screen (%s, %s)', (locale, scheme) => {
  it('dials the mobile and the hotline of the settings', async () => {
    const page = await openContact(locale, scheme);
    const shown = top(page);
    await screenshot(page, `contact-${locale}-${scheme}`);
    await shown.getByTestId('call-button').click();
    await shown.getByTestId('hotline-button').click();
    // The list keeps the order of the clicks, so the comparison also shows which button dials
    // which number.
    await expect
      .poll(() => page.evaluate(() => window.__openedLinks))
      .toEqual(['tel:0933000999', 'tel:011999']);
  });

  it('leaves only the hotline disabled when the settings have none', async () => {
    await control('fault', {
      method: 'GET',
      path: '/api/general-settings',
      status: 200,
      body: { ...seededSettings(), hotLine: null },
    });
    const page = await openContact(locale, scheme);
    const shown = top(page);
    // The fault keeps every other seeded setting and empties `hotLine`, so a difference between
    // the two buttons can come from that field alone.
    expect(await shown.getByTestId('hotline-button').isDisabled()).toBe(true);
    // Rules out that both buttons are disabled for some other reason, such as settings that have
    // not arrived.
    await expect.poll(() => shown.getByTestId('call-button').isEnabled()).toBe(true);
  });
});

/** The stand-in's seeded general settings. */
function seededSettings(): Record<string, unknown> {
  // Resolved from this module's folder, so the directory the tests are started in does not matter.
  const file = resolve(import.meta.dirname, '../local-platform/seed/settings.json');
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * Serves as the fault's path, as the key into the request log and, behind `**`, as the pattern of
 * the Playwright route, so all three must keep matching the seeded leaflet's address.
 */
const LEAFLET = '/media/documents/panadol-extra.pdf';

/** Product 1's details, then its leaflet in the viewer. */
async function openLeaflet(
  locale: TestLocale,
  scheme: Scheme,
  beforeOpen?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; refused: string[] }> {
  // Handed back while the console listener can still add to it, so callers check it at the end,
  // after the viewer has done its work.
  const refused: string[] = [];
  const storage = { ...themed(locale, scheme), ...(await signedInStorage()) };
  const { page } = await openPage('/test-pages/catalogue.html#/home/product-details/1', {
    locale,
    colorScheme: scheme,
    localStorage: storage,
    beforeOpen: async (opened) => {
      opened.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      // The caller's hook runs before the page loads, early enough for a route that replaces the
      // leaflet to catch its first fetch.
      await beforeOpen?.(opened);
    },
  });
  await top(page).getByTestId('leaflet-row').click();
  await waitForRoute(page, 'PdfViewerRoute');
  return { page, refused };
}

describe('the PDF viewer', () => {
  it.each<[TestLocale, Scheme]>([
    ['ar-SA', 'light'],
    ['en-US', 'dark'],
  ])('shows page one at full width under the app policy (%s, %s)', async (locale, scheme) => {
    const { page, refused } = await openLeaflet(locale, scheme);
    const viewer = top(page);
    // The product's name is expected in Arabic under en-US as well.
    expect(await viewer.getByRole('heading').textContent()).toBe('بانادول إكسترا');
    const first = viewer.locator('[data-testid="pdf-page"][data-page="1"]');
    await expect.poll(() => first.getAttribute('data-rendered'), { timeout: 15_000 }).toBe('true');
    // Once the page has slid in.
    await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
    const box = await first.boundingBox();
    expect(box?.width).toBe(390);
    // US letter fitted to the width, drawn on the screen's own pixels.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round((390 * 792) / 612));
    // A canvas's `width` counts the pixels it is drawn with, not its size in the layout. At 390
    // wide on a screen with two device pixels to each CSS pixel that makes 780; a value of 390
    // would look blurred.
    const canvasWidth = await first
      .locator('canvas')
      .evaluate((node) => (node as HTMLCanvasElement).width);
    expect(canvasWidth).toBe(780);
    const filter = await first.evaluate((node) => getComputedStyle(node).filter);
    // Inverting turns white paper dark and would also swap the colours; the half turn of the hue
    // brings them roughly back. It is a style on the page element, so the canvas itself keeps the
    // original colours.
    expect(filter).toBe(scheme === 'dark' ? 'invert(1) hue-rotate(180deg)' : 'none');
    const [fetched] = (await requests()).filter((entry) => entry.path === LEAFLET);
    // The user is signed in here, yet the file is fetched without the session's header.
    expect(fetched?.headers?.['authorization']).toBeUndefined();
    expect(refused).toEqual([]);
    await screenshot(page, `pdf-viewer-${locale}-${scheme}`);
  });

  it('draws the same page into the same picture in Arabic and in English', async () => {
    const pictures: string[] = [];
    for (const locale of ['ar-SA', 'en-US'] as const) {
      const { page } = await openLeaflet(locale, 'light');
      const first = top(page).locator('[data-testid="pdf-page"][data-page="1"]');
      await expect
        .poll(() => first.getAttribute('data-rendered'), { timeout: 15_000 })
        .toBe('true');
      pictures.push(
        await first.locator('canvas').evaluate((node) => (node as HTMLCanvasElement).toDataURL()),
      );
      await screenshot(page, `pdf-viewer-page-${locale}`);
    }
    // A canvas without a size gives just `data:,`, and two of those would be equal. The length
    // shows that there is a picture to compare.
    expect(pictures[0]?.length).toBeGreaterThan(1000);
    // Compared inside the expectation, so a failure prints the short message rather than two whole
    // encoded images.
    expect(pictures[0] === pictures[1], 'the Arabic picture is the English one').toBe(true);
  });

  it('opens a web link of the document through the link opener only', async () => {
    // Two links go in and one `pdf-link` is expected out: the `javascript:` one must not become
    // something that can be pressed.
    const document = fixturePdf([
      { text: 'Leaflet', links: ['https://leaflets.example/dose', 'javascript:alert(1)'] },
      { text: 'Page two' },
    ]);
    const { page, refused } = await openLeaflet('en-US', 'light', (opened) =>
      opened.route(`**${LEAFLET}`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: document }),
      ),
    );
    const viewer = top(page);
    // Two pages prove that the viewer shows this fixture and not the seeded leaflet, before its
    // links are counted.
    await expect.poll(() => viewer.getByTestId('pdf-page').count(), { timeout: 15_000 }).toBe(2);
    const links = viewer.getByTestId('pdf-link');
    await expect.poll(() => links.count()).toBe(1);
    await links.first().click();
    expect(await page.evaluate(() => window.__openedLinks)).toEqual([
      'https://leaflets.example/dose',
    ]);
    expect(await top(page).getAttribute('data-route')).toBe('PdfViewerRoute');
    expect(refused).toEqual([]);
  });

  it('draws the pages of a long document only near the visible part', async () => {
    const pages = Array.from({ length: 12 }, (_, index) => ({ text: `Page ${index + 1}` }));
    const document = fixturePdf(pages);
    const { page } = await openLeaflet('ar-SA', 'light', (opened) =>
      opened.route(`**${LEAFLET}`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: document }),
      ),
    );
    const viewer = top(page);
    // Reads the page numbers afresh at each poll, in document order, which lets the expectations
    // below compare exact lists.
    const drawn = () =>
      viewer
        .locator('[data-testid="pdf-page"][data-rendered="true"]')
        .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-page'))));
    // The screen shows a page and a half; pages within one more screen are drawn ahead.
    await expect.poll(drawn, { timeout: 15_000 }).toEqual([1, 2, 3, 4]);
    // Jumps to the end in one step, so the pages between need not be drawn on the way.
    await viewer
      .getByTestId('pdf-document')
      .evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    // An exact list, so it also demands that pages 1 to 4 have been given up. A viewer that kept
    // everything it had drawn would fail here.
    await expect.poll(drawn).toEqual([9, 10, 11, 12]);
  });

  // The first file arrives well but cannot be parsed, the second does not arrive at all; both must
  // end in the same placeholder with no page left behind.
  it.each<[string, object, TestLocale, Scheme]>([
    ['a file that is no PDF', { status: 200, body: 'not a document' }, 'ar-SA', 'dark'],
    ['a missing file', { status: 404 }, 'en-US', 'light'],
  ])('shows the error placeholder for %s', async (_, fault, locale, scheme) => {
    await control('fault', { method: 'GET', path: LEAFLET, ...fault });
    const { page } = await openLeaflet(locale, scheme);
    const viewer = top(page);
    await expect
      .poll(() => viewer.getByText(texts[locale].error).count(), { timeout: 15_000 })
      .toBe(1);
    expect(await viewer.getByTestId('pdf-page').count()).toBe(0);
    await screenshot(page, `pdf-viewer-error-${locale}-${scheme}`);
  });

  it.each<[string, { pieces: number; every: number }, TestLocale, Scheme, 'error' | 'page']>([
    // The head and half the file, then silence: given up 15 s after the last data.
    ['stalls half-way', { pieces: 2, every: 60_000 }, 'ar-SA', 'dark', 'error'],
    // Six pieces 3.5 s apart: some 17.5 s in all, never 15 s without data.
    ['keeps receiving on a slow line', { pieces: 6, every: 3_500 }, 'en-US', 'light', 'page'],
  ])(
    'times a download that %s by the data it receives',
    { timeout: 60_000 },
    async (_, pace, locale, scheme, outcome) => {
      await control('fault', { method: 'GET', path: LEAFLET, ...pace });
      const { page } = await openLeaflet(locale, scheme);
      // Taken once the viewer's route is up, when the download may already have begun. The lower
      // limit at the end is therefore 14 s and not the full 15.
      const opened = Date.now();
      const viewer = top(page);
      const error = viewer.getByText(texts[locale].error);
      const first = viewer.locator('[data-testid="pdf-page"][data-page="1"]');
      if (outcome === 'error') {
        await viewer.getByTestId('pdf-document').getByRole('progressbar').waitFor();
        await error.waitFor({ timeout: 30_000 });
        // The next piece would come after 60 s, so an error within 25 s shows that the viewer gave
        // up by itself.
        expect(Date.now() - opened).toBeLessThan(25_000);
        expect(await viewer.getByTestId('pdf-page').count()).toBe(0);
        await screenshot(page, `pdf-viewer-stalled-${locale}-${scheme}`);
      } else {
        await expect
          .poll(() => first.getAttribute('data-rendered'), { timeout: 40_000 })
          .toBe('true');
        expect(await error.count()).toBe(0);
      }
      // Holds for both outcomes. The stalled file must not be given up early, and the slow one,
      // with five gaps of 3.5 s, must last about 17.5 s; a limit of 15 s on the whole download
      // would have broken it off.
      expect(Date.now() - opened).toBeGreaterThan(14_000);
    },
  );
});

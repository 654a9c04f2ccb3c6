import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorage, signedInStorage, TOKEN_KEY, topRoute, waitForRoute } from './app_session';
import { control, markRequestLog, openPage, screenshot, type TestLocale } from './harness';

/**
 * One log holds all three kinds of entry. The fields besides kind are optional, so readers go
 * through '?.' and an entry without a path simply fails to match.
 */
interface LoggedRequest {
  readonly kind: 'http' | 'socket' | 'socket-event';
  readonly method?: string;
  readonly path?: string;
  readonly url?: string;
  readonly body?: unknown;
}

const SEEDED_MOBILE = '0933000111';

/**
 * Returns a snapshot of the log. A poll must call it again in its callback, since an array fetched
 * earlier does not grow.
 */
const requests = async (): Promise<readonly LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;
/**
 * The total counts start-up's own calls as well, so callers take it before an action and expect
 * that number plus one afterwards.
 */
const registryCalls = async (): Promise<number> =>
  (await requests()).filter((entry) => entry.path?.includes('/versions/') === true).length;

/**
 * Expects a signed-out page that is at, or on its way to, the welcome screen. Waiting for each
 * route before the next tap keeps a tap from landing on a page still being replaced. By the end
 * one code request has been sent, which the request counts further down include.
 */
async function signInUpToCode(page: Page, mobile: string): Promise<void> {
  await waitForRoute(page, 'WelcomeRoute');
  await page.getByTestId('continue-with-phone').click();
  await waitForRoute(page, 'LoginRoute');
  await page.getByTestId('phone-field').locator('input').fill(mobile);
  await page.getByTestId('continue').click();
  await waitForRoute(page, 'UserVerificationRoute');
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first cell is clicked; the keyboard then types the whole code, so moving from cell to
  // cell is left to the page, as for a real user.
  await page.getByTestId('code-cells').locator('input').first().click();
  await page.keyboard.type(code);
}

beforeEach(async () => {
  await control('reset');
});

describe.each<[TestLocale, string, 'rtl' | 'ltr']>([
  ['ar-SA', 'أهلا بك في كورانتا', 'rtl'],
  ['en-US', 'Welcome to CURANTA', 'ltr'],
])('the way in (%s)', (locale, welcome, direction) => {
  // The extra storage is spread last, so a test's entries win over the locale's for the same key.
  // Without an argument the app starts signed out.
  const open = async (storage: Record<string, string> = {}) =>
    openPage('/', { locale, localStorage: { ...localeStorage(locale), ...storage } });

  it('reaches the welcome screen from a cold start without a token, and opens no socket', async () => {
    const { page } = await open();
    await waitForRoute(page, 'WelcomeRoute');
    await expect.poll(() => page.getByRole('heading').textContent()).toBe(welcome);
    expect(await page.locator('html').getAttribute('dir')).toBe(direction);
    // Start-up is over on the welcome screen: whatever it sent is logged before the marker.
    await markRequestLog(page);
    const log = await requests();
    // An empty result is what is wanted here, so polling would prove nothing: it would pass at
    // once, before a late request arrived. The marker gives the read a fixed end instead.
    expect(log.filter((entry) => entry.kind === 'socket')).toEqual([]);
    expect(log.some((entry) => entry.path === '/api/cities')).toBe(false);
    await screenshot(page, `signin-welcome-${locale}`);
  });

  it('stops a deprecated build on the update dialog, whose button opens the store link', async () => {
    // Set before the page opens, because the version is asked for during start-up.
    await control('version', {
      mode: 'deprecated',
      record: {
        application: {
          id: 3,
          name: 'Partner',
          app_store_link: '',
          play_store_link: 'https://store.example.test/partner',
          direct_link: 'https://example.test/app.apk',
        },
      },
    });
    const { page } = await open();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await screenshot(page, `signin-update-dialog-${locale}`);
    const buttons = dialog.getByRole('button');
    expect(await buttons.count()).toBe(2);
    await buttons.first().click();
    await buttons.nth(1).click();
    // Compares the whole list, so it checks the order as well: the first button opens the store
    // link and the second the direct one, each once.
    await expect
      .poll(() => page.evaluate(() => window.__openedLinks))
      .toEqual(['https://store.example.test/partner', 'https://example.test/app.apk']);
    // The dialog stays, and nothing behind it was asked.
    await markRequestLog(page);
    expect(await dialog.isVisible()).toBe(true);
    expect((await requests()).some((entry) => entry.path === '/api/auth/investor/me')).toBe(false);
  });

  it('shows the offline bar while the registry cannot be reached; "retry" asks again', async () => {
    // Calls openPage directly because the test needs the browser context, where the registry is
    // cut off. That happens after the first load, so it is the reload that starts up offline.
    const { page, context } = await openPage('/', {
      locale,
      localStorage: localeStorage(locale),
    });
    await context.route('**/registry/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const bar = page.getByTestId('offline-bar');
    await bar.waitFor({ timeout: 10_000 });
    await screenshot(page, `signin-offline-${locale}`);
    await context.unroute('**/registry/**');
    // Taken after the registry is reachable again and before the tap. Aborted requests end inside
    // the browser and do not reach the log, so the difference of one is the retry alone.
    const before = await registryCalls();
    await bar.getByRole('button').click();
    await bar.waitFor({ state: 'detached' });
    await waitForRoute(page, 'WelcomeRoute');
    expect(await registryCalls()).toBe(before + 1);
  });

  it('shows the maintenance dialog for a registry answering 503; its button asks again', async () => {
    await control('version', { mode: 'unavailable' });
    const { page } = await open();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      locale === 'ar-SA' ? 'متوقفة حاليًا للصيانة' : 'down for maintenance',
    );
    await screenshot(page, `signin-maintenance-${locale}`);
    // The mode has to change before the button is pressed, or asking again would meet the same 503
    // and the dialog would stay.
    await control('version', { mode: 'current' });
    await dialog.getByRole('button').click();
    await waitForRoute(page, 'WelcomeRoute');
  });

  it('lands a stored sign-in on home, with its socket', async () => {
    const { page } = await open(await signedInStorage());
    await waitForRoute(page, 'HomeRoute');
    // The socket opens on its own schedule and may be logged after the home screen shows, hence
    // the poll. More than zero is enough, as a reconnect may add entries.
    await expect
      .poll(async () => (await requests()).filter((entry) => entry.kind === 'socket').length)
      .toBeGreaterThan(0);
  });

  it('signs out to welcome when the platform refuses the stored token', async () => {
    // The fault is set after the shared reset, which would clear it, and before the page opens,
    // since the token is checked at start.
    await control('fault', { method: 'GET', path: '/api/auth/investor/me', status: 401 });
    const { page } = await open(await signedInStorage());
    await waitForRoute(page, 'WelcomeRoute');
    // A refused token leads to the welcome screen quietly, without an error dialog.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  // The code is the same in both rows; the number decides the way on. A known one lands on home, a
  // new one on the personal details page.
  it.each<[string, string, string]>([
    ['a known number (200)', SEEDED_MOBILE, 'HomeRoute'],
    ['a new number (201)', '0955123456', 'PersonalInfoRoute'],
  ])('signs in with the fixed code: %s', async (_, mobile, route) => {
    const { page } = await open();
    await signInUpToCode(page, mobile);
    await typeCode(page, '12345');
    await screenshot(page, `signin-code-${locale}`);
    await page.getByTestId('submit-code').click();
    await waitForRoute(page, route);
    const log = await requests();
    expect(log.filter((entry) => entry.path === '/api/auth/investor-login')).toHaveLength(1);
    // The cities are asked for after signing in; the cold start without a token checks that they
    // are not asked for before.
    expect(log.some((entry) => entry.path === '/api/cities')).toBe(true);
    // The stack was replaced: once the old pages' exit is over, only this page is left.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });

  it("shows the server's message for a wrong code and keeps the code", async () => {
    const { page } = await open();
    await signInUpToCode(page, SEEDED_MOBILE);
    await typeCode(page, '54321');
    await page.getByTestId('submit-code').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      locale === 'ar-SA' ? 'رمز التحقق غير صحيح' : 'The verification code is incorrect',
    );
    await screenshot(page, `signin-wrong-code-${locale}`);
    await dialog.getByRole('button').click();
    // Closing the message must leave the user on the code page, able to correct the code.
    expect(await topRoute(page)).toBe('UserVerificationRoute');
    // Joins the cells' values in document order, so a cleared cell or a swapped digit changes the
    // result: '5', '4', '3', '2', '1' gives '54321'.
    const cells = await page
      .getByTestId('code-cells')
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value).join(''));
    expect(cells).toBe('54321');
  });

  it('asks for a number before it sends anything', async () => {
    const { page } = await open();
    await waitForRoute(page, 'WelcomeRoute');
    await page.getByTestId('continue-with-phone').click();
    await waitForRoute(page, 'LoginRoute');
    await page.getByTestId('continue').click();
    // Waiting for the message first shows that the tap was handled, so the log read after it is
    // not simply too early.
    await expect
      .poll(() => page.getByTestId('phone-field').textContent())
      .toContain(locale === 'ar-SA' ? 'الرجاء إدخال رقم هاتفك' : 'Please enter your phone number');
    expect((await requests()).some((entry) => entry.path === '/api/auth/send-otp')).toBe(false);
    await screenshot(page, `signin-login-${locale}`);
  });
});

describe('the resend countdown and the language button', () => {
  it('holds resend back for the countdown and lets it go again (fake clock)', async () => {
    const { page } = await openPage('/', { locale: 'en-US', localStorage: localeStorage('en-US') });
    // Installed before the code page opens, so that the countdown started there runs on the fake
    // clock and five minutes need not pass.
    await page.clock.install();
    await page.clock.runFor(1_000);
    await signInUpToCode(page, SEEDED_MOBILE);
    const resend = page.getByTestId('resend');
    // Resend is free on arrival; the countdown begins with the first resend, not with the code
    // sent from the login page.
    expect(await resend.isEnabled()).toBe(true);
    await resend.click();
    await expect.poll(() => resend.isDisabled()).toBe(true);
    await expect.poll(() => page.getByTestId('resend-countdown').textContent()).toBe('in 05:00');
    await page.clock.runFor(1_000);
    expect(await page.getByTestId('resend-countdown').textContent()).toBe('in 04:59');
    await screenshot(page, 'signin-countdown-en-US');
    // Together with the second already run this makes 300 seconds, the full 05:00. At 00:00 the
    // button is still held; the further two seconds release it.
    await page.clock.runFor(299_000);
    expect(await page.getByTestId('resend-countdown').textContent()).toBe('in 00:00');
    expect(await resend.isDisabled()).toBe(true);
    await page.clock.runFor(2_000);
    await expect.poll(() => resend.isEnabled()).toBe(true);
    const sent = (await requests()).filter((entry) => entry.path === '/api/auth/send-otp');
    // One request came from continue on the login page and one from resend.
    expect(sent).toHaveLength(2);
  });

  it('restarts in the other language from the login screen', async () => {
    const { page } = await openPage('/', { locale: 'ar-SA' });
    await waitForRoute(page, 'WelcomeRoute');
    await page.getByTestId('continue-with-phone').click();
    await waitForRoute(page, 'LoginRoute');
    const before = await registryCalls();
    await page.getByTestId('language-button').click();
    await page.getByRole('option', { name: 'English' }).click();
    await waitForRoute(page, 'WelcomeRoute');
    await expect.poll(() => page.getByRole('heading').textContent()).toBe('Welcome to CURANTA');
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    // Changing the language runs start-up again, which asks the registry exactly once more.
    expect(await registryCalls()).toBe(before + 1);
    // The stack was replaced: once the old pages' exit is over, only this page is left.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });
});

describe('a push message while signed in', () => {
  it('shows an in-page notification whose tap opens that order', async () => {
    const { page } = await openPage('/', {
      locale: 'en-US',
      localStorage: await signedInStorage(),
    });
    await waitForRoute(page, 'HomeRoute');
    // Sent once home is up, so that the signed-in app is there to receive it. Title and body come
    // in both languages, and itemId is what the tap turns into the end of the order's path: '1001'
    // gives '#/home/orders/order-details/1001'.
    await control('push', {
      userId: 1,
      data: {
        id: '1',
        type: '8',
        itemId: '1001',
        title: { ar: 'طلب جديد', en: 'New order' },
        body: { ar: 'طلب رقم 1001', en: 'Order 1001' },
      },
    });
    const notification = page.getByTestId('platform-notification');
    await notification.waitFor({ timeout: 10_000 });
    await screenshot(page, 'signin-push-en-US');
    await notification.click();
    await waitForRoute(page, 'OrderDetailsRoute');
    expect(await page.evaluate(() => location.hash)).toBe('#/home/orders/order-details/1001');
  });
});

/** Two clicks on the control in one task, as a quick double tap can give. */
const doubleTap = (page: Page, testId: string): Promise<void> =>
  page.getByTestId(testId).evaluate((control: HTMLElement) => {
    // Both clicks run in a single evaluate call, so no timer or promise callback of the page gets
    // in between. A guard must therefore take hold within the first click's handler; a button
    // disabled at a later redraw would let the second through. Two separate Playwright clicks
    // would leave time for that redraw.
    control.click();
    control.click();
  });

/**
 * Matches the path exactly and counts from the last reset, so totals add up over a test.
 */
const sentTo = async (path: string): Promise<number> =>
  (await requests()).filter((entry) => entry.path === path).length;

describe('guards of the sign-in', () => {
  it('sends one request for a double tap on continue, resend and verify', async () => {
    const { page } = await openPage('/', { locale: 'en-US' });
    await waitForRoute(page, 'WelcomeRoute');
    await page.getByTestId('continue-with-phone').click();
    await waitForRoute(page, 'LoginRoute');
    await page.getByTestId('phone-field').locator('input').fill(SEEDED_MOBILE);
    await doubleTap(page, 'continue');
    await waitForRoute(page, 'UserVerificationRoute');
    expect(await sentTo('/api/auth/send-otp')).toBe(1);
    await doubleTap(page, 'resend');
    await page.getByTestId('resend-countdown').waitFor();
    // The log still holds the request from continue: 1 + 1 = 2, where an unguarded double tap on
    // resend would give 3.
    expect(await sentTo('/api/auth/send-otp')).toBe(2);
    await typeCode(page, '12345');
    await doubleTap(page, 'submit-code');
    await waitForRoute(page, 'HomeRoute');
    expect(await sentTo('/api/auth/investor-login')).toBe(1);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });

  it('forgets a stored token that the platform refuses at start', async () => {
    await control('fault', { method: 'GET', path: '/api/auth/investor/me', status: 401 });
    const { page } = await openPage('/', { localStorage: await signedInStorage() });
    await waitForRoute(page, 'WelcomeRoute');
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY))
      .toBeNull();
  });

  // Names under '.test' are reserved and belong to no real host, so an address that was followed
  // by mistake would reach nobody.
  const ELSEWHERE = 'https://review.elsewhere.test';
  // The second column is the path prefix that platform calls must have. Without addresses in the
  // record, review moves them to '/review/api/'; with addresses on a host the build does not list,
  // they stay on '/api/'.
  it.each<[string, string, Record<string, string>]>([
    ["on the build's own host", '/review/api/', {}],
    [
      'on a host the build does not list',
      '/api/',
      {
        test_environment_url: `${ELSEWHERE}/api`,
        test_environment_pavon_url: `${ELSEWHERE}/pavon/api/v1`,
        test_environment_websockets_url: ELSEWHERE,
      },
    ],
  ])('in review, with test addresses %s, works under %s', async (_, base, record) => {
    await control('version', { mode: 'in_review', record });
    const { page, foreignRequests } = await openPage('/', {
      localStorage: await signedInStorage(),
    });
    // The page's policy would stop a request to another host before any route saw it: a start
    // watched from its first request shows that none was even tried.
    const refused: string[] = [];
    // Attached before the reload, since console messages from before a listener exists are not
    // delivered to it.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    // The log starts with the reload: a request that the page of the test before still had on
    // its way may reach the stand-in after that test's reset.
    await control('requests', undefined, 'DELETE');
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    await expect
      .poll(async () => (await requests()).filter((entry) => entry.kind === 'socket').length)
      .toBeGreaterThan(0);
    // The public orders are the last of the home's requests: once they are asked for, the start
    // has sent all it sends, and none of it can reach the next case's log.
    await expect
      .poll(async () =>
        (await requests()).some((entry) => entry.path?.endsWith('investor-order-broadcast')),
      )
      .toBe(true);
    // The registry and the pictures the home screen shows are not switched by the review.
    const unswitched = ['/registry/', '/media/'];
    // An http entry without a path is kept here and then fails the prefix check below, so it
    // cannot slip through unnoticed.
    const platformCalls = (await requests()).filter(
      (entry) =>
        entry.kind === 'http' && !unswitched.some((prefix) => entry.path?.startsWith(prefix)),
    );
    // Without this, an empty list would satisfy the next check without a single call having been
    // examined.
    expect(platformCalls.length).toBeGreaterThan(0);
    // The prefix is compared from the start of the path, so the two cases exclude each other:
    // '/review/api/x' does not begin with '/api/', nor '/api/x' with '/review/api/'.
    expect(platformCalls.filter((entry) => !(entry.path?.startsWith(base) ?? false))).toEqual([]);
    expect(foreignRequests).toEqual([]);
    expect(refused).toEqual([]);
  });
});

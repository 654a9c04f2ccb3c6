/*
 * Checks the store profile page from opening to saving: what can be edited, what the save sends,
 * how pictures are uploaded, and what happens on a failed load or on back during a save. A test
 * opens the app signed in, goes to the page above home, acts on it, and then reads the platform's
 * log of requests to see what was sent. That log and the planned faults are shared, so each test
 * starts from a reset. Success ends in a dialog whose button leads home.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { publicMessageFault, waitForOnlyPage, waitForRoute } from './app_session';
import { photo } from './pictures';
import { control, openPage, platformUrl, screenshot, type TestLocale } from './harness';

interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
  readonly body?: unknown;
}

/**
 * One part of an upload's body. The tests read a value from the plain field and a content type
 * from the picture.
 */
interface Part {
  readonly name: string;
  readonly value?: string;
  readonly contentType?: string;
}

const requests = async (): Promise<readonly LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;
/**
 * Keeps the order of the log, so taking the first element gives the earliest such request.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await requests()).filter((entry) => entry.method === method && entry.path === path);

/**
 * Signs in by placing a token in storage before the app starts, then pushes the profile over home.
 * Home therefore lies beneath it, which is where back and the dialog's button lead.
 */
async function openStore(locale: TestLocale, dark = false): Promise<Page> {
  // No public message over home: the checks below count the dialogs.
  await publicMessageFault(false, '', -1);
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  // Storage holds text, so the theme is written as "1" for light or "2" for dark, and the locale
  // with an underscore instead of a hyphen.
  const { page } = await openPage('/', {
    locale,
    colorScheme: dark ? 'dark' : 'light',
    localStorage: {
      'CapacitorStorage.locale': locale === 'ar-SA' ? 'ar_SA' : 'en_US',
      'CapacitorStorage.dark_theme': dark ? '2' : '1',
      'CapacitorStorage.token': token,
    },
  });
  await waitForRoute(page, 'HomeRoute');
  await page.evaluate(() => window.__pushPath?.('/home/pharmacy-profile'));
  await waitForRoute(page, 'PharmacyProfileRoute');
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Home stays in the stack beneath, so lookups are limited to the profile's own route.
 */
const screen = (page: Page) => page.locator('[data-route="PharmacyProfileRoute"]');
const field = (page: Page, label: RegExp) => screen(page).getByLabel(label);

async function pick(page: Page, button: string, name: string): Promise<void> {
  const png = await photo(page);
  // Listening starts before the click; a chooser that opened before anyone listened would be
  // missed. The promise is awaited after the click for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

beforeEach(async () => {
  await control('reset');
});

describe.each<[TestLocale, boolean]>([
  ['ar-SA', false],
  ['en-US', true],
])('the store profile (%s, dark %s)', (locale, dark) => {
  const phone = locale === 'ar-SA' ? /رقم الهاتف الثاني/ : /Second phone number/;

  it('is inert until edit, then edits phones, hours and switch but not name, city, address', async () => {
    const page = await openStore(locale, dark);
    const form = screen(page).getByTestId('store-form');
    await form.waitFor();
    await screenshot(page, `store-profile-${locale}${dark ? '-dark' : ''}`);
    // A set boolean attribute reads as an empty text and an absent one as null, so the check is
    // against null.
    expect(await form.getAttribute('inert')).not.toBeNull();
    expect(await screen(page).getByTestId('save-store').count()).toBe(0);
    expect(await screen(page).getByTestId('change-logo').count()).toBe(0);
    // The browser ignores focus on a field inside an inert form, so the active element must not
    // become an input.
    await field(page, phone).focus();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    expect(await screen(page).getByTestId('active-badge').count()).toBe(1);

    await screen(page).getByTestId('edit-store').click();
    await screen(page).getByTestId('save-store').waitFor();
    expect(await form.getAttribute('inert')).toBeNull();
    expect(await screen(page).getByTestId('edit-store').count()).toBe(0);
    const inputs = form.locator('input');
    // Read in document order, which the two slices below depend on: a field added or moved in the
    // form shifts them.
    const disabled = await inputs.evaluateAll((all) =>
      all.map((input) => (input as HTMLInputElement).disabled),
    );
    // Name, city, address; then two phones, two times and the switch.
    expect(disabled.slice(0, 3)).toEqual([true, true, true]);
    expect(disabled.slice(3)).not.toContain(true);
    await field(page, phone).fill('0933444555');
    await screen(page).getByTestId('work-status-switch').locator('input').click();
    await screenshot(page, `store-profile-editing-${locale}${dark ? '-dark' : ''}`);

    await screen(page).getByTestId('save-store').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The dialog appeared after the answer, so the save is already in the log. The one click on
    // the switch shows in it as workStatus 2.
    const [save] = await sent('PUT', '/api/store-app/edit');
    expect(save?.body).toMatchObject({
      secondPhone: '0933444555',
      workStatus: 2,
      // The hours went back exactly as they came, though the device is not on UTC.
      startWorkingTime: '06:00',
      endWorkingTime: '19:00',
    });
    // A picture that was not changed is left out of the save altogether, rather than sent back or
    // sent as null.
    expect(save?.body).not.toHaveProperty('logoId');
    expect(save?.body).not.toHaveProperty('imageId');
    await dialog.getByRole('button').click();
    await waitForRoute(page, 'HomeRoute');
    await waitForOnlyPage(page);
  });
});

// Each row gives the name, the button to press, the kind the upload must state, the key the save
// must carry, and the key it must not carry.
it.each<[string, string, string, string, string]>([
  ['a new logo', 'change-logo', 'store-logo', 'logoId', 'imageId'],
  ['a new cover', 'change-cover', 'store-image', 'imageId', 'logoId'],
])('uploads %s once and saves only its id', async (_, button, kind, key, absent) => {
  const page = await openStore('en-US');
  await screen(page).getByTestId('edit-store').click();
  await pick(page, button, 'picked.png');
  await screen(page)
    .getByTestId(button === 'change-logo' ? 'avatar-file' : 'cover-file')
    .waitFor();
  // Picking a picture shows it on the page but uploads nothing yet; the upload belongs to the
  // save.
  expect(await sent('POST', '/api/media')).toEqual([]);
  await screen(page).getByTestId('save-store').click();
  await page.getByRole('dialog').waitFor();

  const uploads = await sent('POST', '/api/media');
  expect(uploads).toHaveLength(1);
  const parts = (uploads[0]?.body as { parts: Part[] }).parts;
  expect(parts.find((part) => part.name === 'for')?.value).toBe(kind);
  // The picked file was a PNG, so a JPEG here shows that the picture was converted before it was
  // sent.
  expect(parts.find((part) => part.name === 'medium')?.contentType).toBe('image/jpeg');
  const [save] = await sent('PUT', '/api/store-app/edit');
  // The id is given out by the platform at upload, so its type is checked and not its value.
  expect((save?.body as Record<string, unknown>)[key]).toEqual(expect.any(Number));
  expect(save?.body).not.toHaveProperty(absent);

  // The platform keeps the new picture for the store.
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  // Asks the platform directly instead of reading the page, which could still be showing the
  // picked file.
  const answer = await fetch(`${platformUrl}/api/store-app/details`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const details = (await answer.json()) as { logo: { url: string }; image: { url: string } };
  const url = key === 'logoId' ? details.logo.url : details.image.url;
  expect(url).toContain('/media/uploads/');
});

it('sends emptied phones as ""', async () => {
  const page = await openStore('en-US');
  await screen(page).getByTestId('edit-store').click();
  await field(page, /First phone number/).fill('');
  await screen(page).getByTestId('save-store').click();
  await page.getByRole('dialog').waitFor();
  const [save] = await sent('PUT', '/api/store-app/edit');
  // The second phone was not touched and still goes out as an empty text, not left out.
  expect(save?.body).toMatchObject({ firstPhone: '', secondPhone: '' });
});

it('shows the placeholder when the store cannot be loaded', async () => {
  // Planned before the app opens, because the page asks for the details as soon as it is shown.
  await control('fault', { method: 'GET', path: '/api/store-app/details', status: 500 });
  const page = await openStore('ar-SA');
  await screen(page).getByTestId('placeholder-title').waitFor();
  expect(await screen(page).getByTestId('store-form').count()).toBe(0);
  await screenshot(page, 'store-profile-load-error-ar-SA');
});

it.each<[string, string, string, string]>([
  ['EditProfileRoute', '/home/edit_profile', 'PUT', '/api/auth/investor/me'],
  ['PharmacyProfileRoute', '/home/pharmacy-profile', 'PUT', '/api/store-app/edit'],
])(
  'stays on %s when back is pressed during its save, and confirms it',
  async (route, path, method, api) => {
    const page = await openStore('en-US');
    // The helper leaves the store profile open. Going back to home first gives both routes the
    // same stack: home with one page pushed over it.
    await page.evaluate(() => history.back());
    await waitForRoute(page, 'HomeRoute');
    await waitForOnlyPage(page);
    await page.evaluate((target) => window.__pushPath?.(target), path);
    await waitForRoute(page, route);
    // The save's answer is held long enough for back to come while it is under way, even on a
    // loaded machine.
    await control('fault', { method, path: api, delay: 4_000 });
    const top = page.locator(`[data-route="${route}"]`);
    const edit = top.getByTestId('edit-store');
    // The store profile has to be switched to editing before it offers Save; a page without an
    // edit button is saved directly.
    if ((await edit.count()) > 0) await edit.click();
    await top.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    // Back is pressed once the request is in the log, so it surely falls between the request and
    // its delayed answer.
    await expect.poll(async () => (await sent(method, api)).length).toBe(1);
    await page.evaluate(() => history.back());
    const dialog = page.getByRole('dialog');
    await dialog.locator('[data-alert-type="success"]').waitFor();
    // The route is read after the success dialog has appeared, so a back that was merely put off
    // would be noticed here.
    await waitForRoute(page, route);
    // The dialog's button leads home, as after any save.
    await dialog.getByRole('button').click();
    await waitForRoute(page, 'HomeRoute');
    await waitForOnlyPage(page);
  },
);

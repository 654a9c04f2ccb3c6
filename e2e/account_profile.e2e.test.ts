import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { waitForOnlyPage, waitForRoute } from './app_session';
import { photo } from './pictures';
import { control, framesDrawn, openPage, screenshot, type TestLocale } from './harness';

interface FilePart {
  readonly name: string;
  readonly value?: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size?: number;
}

interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
  readonly body?: unknown;
}

/**
 * Both patterns are anchored at the end of the path, so a longer path such as /api/media/5 is not
 * counted as an upload.
 */
const PROFILE = /\/api\/auth\/investor\/me$/;
const MEDIA = /\/api\/media$/;

const texts = {
  'ar-SA': {
    empty: 'الرجاء ملئ الحقل',
    choose: 'الرجاء اختيار قيمة',
    storage: 'اسمح لنا بالوصول',
    failed: 'حدث خطأ ما، يرجى المحاولة لاحقًا',
  },
  'en-US': {
    empty: 'Please fill this field',
    choose: 'Please choose a value',
    storage: 'Allow us to access',
    failed: 'Something happened. Try again later',
  },
} as const;

const requests = async (): Promise<readonly LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;
/**
 * Answers the matching requests in log order. An entry without a path is tested as an empty string
 * and so matches neither pattern.
 */
const sent = async (method: string, path: RegExp): Promise<LoggedRequest[]> =>
  (await requests()).filter((entry) => entry.method === method && path.test(entry.path ?? ''));

/**
 * The stored locale is written with an underscore, so ar-SA becomes ar_SA. The extra entries are
 * spread last and win over it.
 */
const storage = (locale: TestLocale, extra: Record<string, string> = {}) => ({
  'CapacitorStorage.locale': locale === 'ar-SA' ? 'ar_SA' : 'en_US',
  ...extra,
});

/**
 * Gets a token from the platform and stores it before the app opens, which skips the sign-in
 * screens. `dark` sets both the browser's colour scheme and the app's stored theme, so the two
 * agree. `extra` comes last and can replace any of the stored values, the token included.
 */
async function signedIn(
  locale: TestLocale,
  extra: Record<string, string> = {},
  dark = false,
  userId = 1,
) {
  const { token } = await control<{ token: string }>('token', { userId });
  const theme = { 'CapacitorStorage.dark_theme': dark ? '2' : '1' };
  const opened = await openPage('/', {
    locale,
    colorScheme: dark ? 'dark' : 'light',
    localStorage: storage(locale, { 'CapacitorStorage.token': token, ...theme, ...extra }),
  });
  await waitForRoute(opened.page, 'HomeRoute');
  return opened;
}

async function openEditor(page: Page): Promise<void> {
  // The optional call does nothing when the page has no such hook; the wait for the route below is
  // then what fails.
  await page.evaluate(() => window.__pushPath?.('/home/edit_profile'));
  await waitForRoute(page, 'EditProfileRoute');
  // The screen's code may still be loading: its form is there once the save button is.
  await page.locator('[data-route="EditProfileRoute"] [data-testid="save-profile"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

async function pickPhoto(page: Page, file: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture-upload').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file });
}

/** The error text under a form's birth date, "" when it shows none. */
const birthDateError = async (form: Locator): Promise<string> => {
  // Finds the form control that contains the birth date field and looks for the helper text inside
  // it, so that the same message under another field is not taken for this one.
  const helper = form
    .locator('.MuiFormControl-root', { has: form.page().locator('[data-date-field="Birthdate"]') })
    .locator('.MuiFormHelperText-root');
  // The count is read first because `textContent` waits for a missing element until it times out,
  // while "no error" is a normal answer here.
  return (await helper.count()) === 0 ? '' : ((await helper.textContent()) ?? '');
};

beforeEach(async () => {
  await control('reset');
});

describe.each<TestLocale>(['ar-SA', 'en-US'])('the profile forms (%s)', (locale) => {
  const text = texts[locale];

  it('completes a new account: "next" blocks on an empty name or city, saves without "mobile", lands on home alone', async () => {
    // No token is stored, so the app opens on the welcome screen and the sign-in by phone has to
    // be walked through.
    const { page } = await openPage('/', { locale, localStorage: storage(locale) });
    await waitForRoute(page, 'WelcomeRoute');
    await page.getByTestId('continue-with-phone').click();
    await page.getByTestId('phone-field').locator('input').fill('0955123456');
    await page.getByTestId('continue').click();
    await waitForRoute(page, 'UserVerificationRoute');
    await page.getByTestId('code-cells').locator('input').first().click();
    await page.keyboard.type('12345');
    await page.getByTestId('submit-code').click();
    await waitForRoute(page, 'PersonalInfoRoute');
    // Waits for the fonts so that the screenshots are not taken with fallback ones.
    await page.evaluate(() => document.fonts.ready);

    const form = page.locator('[data-route="PersonalInfoRoute"]');
    await form.getByTestId('personal-info-next').click();
    // Several fields can show the "empty" text at once, so only its presence is checked; the
    // "choose" text belongs to the city alone and must appear exactly once.
    await expect.poll(() => form.getByText(text.empty).count()).toBeGreaterThan(0);
    await expect.poll(() => form.getByText(text.choose).count()).toBe(1);
    await screenshot(page, `account-personal-info-errors-${locale}`);

    const [first, last] = [form.locator('input').nth(0), form.locator('input').nth(1)];
    await first.fill('Rana');
    await last.fill('Haddad');
    await form.getByTestId('personal-info-next').click();
    // With the names filled in, the birth date still carries the "empty" error and the city its
    // own, so both block the step together.
    await expect.poll(() => birthDateError(form)).toBe(text.empty);
    expect(await form.getByText(text.choose).count()).toBe(1);
    expect(await sent('PUT', PROFILE)).toEqual([]);

    // Names and a city, but no birth date: the birth date's error, and nothing is sent.
    await form.getByLabel(locale === 'ar-SA' ? 'المدينة' : 'City').click();
    const sheet = page.getByTestId('choose-text-sheet');
    await sheet.waitFor();
    await sheet.getByRole('option', { name: 'حلب' }).click();
    await sheet.getByText(locale === 'ar-SA' ? 'تم' : 'Done').click();
    // Waits until the sheet is out of the DOM, since one still closing could catch the next click.
    await sheet.waitFor({ state: 'detached' });
    await form.getByTestId('personal-info-next').click();
    await expect.poll(() => birthDateError(form)).toBe(text.empty);
    expect(await form.getByText(text.choose).count()).toBe(0);
    await screenshot(page, `account-personal-info-no-birthdate-${locale}`);
    // The one save at the end proves that neither refused step sent anything.
    expect(await sent('PUT', PROFILE)).toEqual([]);

    await form.locator('[data-date-field="Birthdate"]').click();
    // Takes the first day that is not disabled, so the test depends on no particular date; the
    // body is later checked only for holding a string.
    await page.locator('[data-picker] button.MuiPickerDay-root:not([disabled])').first().click();
    await page.locator('[data-picker] button').last().click();
    // Choosing the birth date moves on to the city, already chosen.
    await sheet.waitFor();
    await sheet.getByText(locale === 'ar-SA' ? 'تم' : 'Done').click();
    await sheet.waitFor({ state: 'detached' });
    await screenshot(page, `account-personal-info-filled-${locale}`);
    await form.getByTestId('personal-info-next').click();

    await waitForRoute(page, 'HomeRoute');
    // Reaching home is not enough: the pages of the sign-up must be gone from beneath it too.
    await waitForOnlyPage(page);
    const saves = await sent('PUT', PROFILE);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.body).toMatchObject({ firstName: 'Rana', lastName: 'Haddad' });
    expect(saves[0]?.body).not.toHaveProperty('mobile');
    expect((saves[0]?.body as { cityId: unknown }).cityId).toEqual(expect.any(Number));
    expect((saves[0]?.body as { birthDate: unknown }).birthDate).toEqual(expect.any(String));
  });

  it('shows a picked picture at once, uploads a smaller JPEG before the save, and returns home', async () => {
    const { page } = await signedIn(locale);
    await openEditor(page);
    const editor = page.locator('[data-route="EditProfileRoute"]');
    const file = await photo(page);
    await pickPhoto(page, file);
    await editor.getByTestId('avatar-file').waitFor();
    // The preview is already showing at this point, so an empty list proves that picking alone
    // uploads nothing.
    expect(await sent('POST', MEDIA)).toEqual([]);
    await screenshot(page, `account-edit-profile-picked-${locale}`);

    await editor.getByTestId('save-profile').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await screenshot(page, `account-edit-profile-saved-${locale}`);

    // Both positions are looked up in one copy of the log, which makes them comparable.
    const log = await requests();
    const uploadAt = log.findIndex(
      (entry) => entry.method === 'POST' && MEDIA.test(entry.path ?? ''),
    );
    const saveAt = log.findIndex(
      (entry) => entry.method === 'PUT' && PROFILE.test(entry.path ?? ''),
    );
    // `findIndex` gives -1 when nothing matches. Without this check a missing upload would pass
    // the next one, since a save at 0 is greater than -1.
    expect(uploadAt).toBeGreaterThanOrEqual(0);
    expect(saveAt).toBeGreaterThan(uploadAt);
    const parts = (log[uploadAt]?.body as { parts: FilePart[] }).parts;
    // Fixes the order of the parts as well as their names; the reads of `parts[0]` and `parts[2]`
    // below rely on it.
    expect(parts.map((part) => part.name)).toEqual(['for', 'type', 'medium']);
    expect(parts[0]?.value).toBe('user-profile');
    const medium = parts[2];
    expect(medium?.contentType).toBe('image/jpeg');
    expect(medium?.size).toBeLessThan(file.length);
    const body = log[saveAt]?.body as Record<string, unknown>;
    expect(body['imageId']).toEqual(expect.any(Number));
    expect(body).not.toHaveProperty('mobile');

    await dialog.getByRole('button').click();
    await waitForRoute(page, 'HomeRoute');
    await waitForOnlyPage(page);
  });

  it('shows the storage dialog when the media permission is refused', async () => {
    // The refusal reaches the app as one more stored entry, passed through `extra`, so no real
    // permission prompt is involved.
    const refused = JSON.stringify({ photos: 'permanentlyDenied', storage: 'permanentlyDenied' });
    const { page } = await signedIn(locale, { 'platform.permissions': refused }, true);
    await openEditor(page);
    await page.getByTestId('profile-picture-upload').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(text.storage);
    await screenshot(page, `account-edit-profile-storage-dark-${locale}`);
  });

  it('does not save a profile without a birth date', async () => {
    // The second seeded pharmacist has never given a birth date.
    const { page } = await signedIn(locale, {}, false, 2);
    await openEditor(page);
    const editor = page.locator('[data-route="EditProfileRoute"]');
    await editor.getByTestId('save-profile').click();
    await expect.poll(() => birthDateError(editor)).toBe(text.empty);
    await screenshot(page, `account-edit-profile-no-birthdate-${locale}`);
    // Leaves time between the error and the check of the log, so that a save wrongly started by
    // the same tap could still show up there.
    await framesDrawn(page);
    expect(await sent('PUT', PROFILE)).toEqual([]);
  });

  it('stays on the editor when back is pressed during a save, and shows its failure', async () => {
    // The delay holds the save open long enough to press back during it; the 500 then makes it
    // fail.
    await control('fault', {
      method: 'PUT',
      path: '/api/auth/investor/me',
      status: 500,
      delay: 1500,
    });
    const { page } = await signedIn(locale, {}, true);
    await openEditor(page);
    const editor = page.locator('[data-route="EditProfileRoute"]');
    await editor.locator('input').first().fill('Rana');
    await editor.getByTestId('save-profile').click();
    // The overlay shows that the save is under way. Pressing back before that would simply leave
    // the editor.
    await page.getByTestId('loading-overlay').waitFor();
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(text.failed).waitFor();
    await screenshot(page, `account-edit-profile-back-during-save-dark-${locale}`);
    // The failed save is in the log as well, and a single entry shows that it was neither repeated
    // nor sent again by pressing back.
    expect(await sent('PUT', PROFILE)).toHaveLength(1);
    await dialog.getByRole('button').click();
    await waitForRoute(page, 'EditProfileRoute');
    // The typed name must survive the failure, so that the user can try again without entering it
    // anew.
    expect(await editor.locator('input').first().inputValue()).toBe('Rana');
    // With the save over, back leaves the editor again.
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
  });
});

// Stands outside the locale suite, so it runs once per registry mode; the reset at the top of the
// file still comes before it.
it.each(['current', 'in_review'] as const)(
  'saves the profile whatever the read-only mobile gives its check (registry %s)',
  async (mode) => {
    // The mode is set before the app opens, so the app starts up under it.
    await control('version', { mode });
    const { page } = await signedIn('en-US');
    await openEditor(page);
    const editor = page.locator('[data-route="EditProfileRoute"]');
    expect(await editor.locator('input[disabled]').count()).toBe(2);
    await editor.getByTestId('save-profile').click();
    await page.getByRole('dialog').waitFor();
    expect(await sent('PUT', PROFILE)).toHaveLength(1);
    // A saved profile could still leave a field marked as wrong, so the error class is looked for
    // separately.
    expect(await editor.locator('.Mui-error').count()).toBe(0);
  },
);

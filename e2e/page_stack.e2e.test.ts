/*
 * Checks how the stack of pages behaves when a page fails to draw and when a page that owns a
 * dialog is left, covered or thrown away. The tests run on two test pages, move with buttons and
 * the browser's back, and follow the route on top after each step. A step waits for its route
 * before the next one starts, because a press sent too early would act on the page before it. The
 * platform is reset on both sides of each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, openPage, screenshot, type TestLocale } from './harness';
import { topRoute } from './app_session';

/**
 * The text by which the tests find the dialog, whichever page is on top.
 */
const PAGE_DIALOG = 'A dialog of the page';

/** Presses a button of the test page, which may lie beneath an open dialog's barrier. */
const press = (page: Page, name: string) =>
  page
    .locator('button')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .dispatchEvent('click', undefined, { timeout: 5_000 });

beforeEach(async () => {
  await control('reset');
});
afterEach(async () => {
  await control('reset');
});

// The third value is the label of the back button in that locale, by which the error placeholder's
// button is found.
describe.each<[TestLocale, 'light' | 'dark', string]>([
  ['ar-SA', 'light', 'رجوع'],
  ['en-US', 'dark', 'Back'],
])('a page whose view fails (%s, %s)', (locale, colorScheme, back) => {
  it('shows the error placeholder in that page; back leads to the page beneath, still working', async () => {
    const { page } = await openPage('/test-pages/page_failures.html', { locale, colorScheme });
    await page.getByRole('button', { name: 'Add one' }).click();
    await page.getByRole('button', { name: 'Open broken' }).click();
    // Looked up inside the failing route, so a placeholder drawn anywhere else would not satisfy
    // the wait.
    const failure = page.locator('[data-route="Broken"]').getByTestId('render-failure');
    await failure.waitFor();
    await expect.poll(() => topRoute(page)).toBe('Broken');
    await screenshot(page, `core-page-failure-${locale}-${colorScheme}`);

    await failure.getByRole('button', { name: back }).click();
    await expect.poll(() => topRoute(page)).toBe('Counter');
    // A change of the top route does not show that the failed page is gone, so its removal from
    // the document is checked as well.
    await expect.poll(() => page.locator('[data-route="Broken"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Add one' }).click();
    // The first press before the failure made the count 1 and this one makes it 2. A page beneath
    // that had been built again would show 1.
    expect(await page.getByTestId('count').textContent()).toBe('Count: 2');
  });
});

describe('dialogs owned by their page', () => {
  // The test page starts at the splash screen, which may show its start-up error (it runs
  // without the app's services); the FAQ page is opened over it.
  const openWithDialog = async () => {
    const { page } = await openPage('/test-pages/app_routes.html?signed-in');
    await expect.poll(() => topRoute(page)).toBe('SplashRoute');
    await press(page, 'FAQ');
    await expect.poll(() => topRoute(page)).toBe('FaqRoute');
    await press(page, 'Dialog');
    await page.getByText(PAGE_DIALOG).waitFor({ timeout: 5_000 });
    return page;
  };

  it('closes the dialog when the guard sends the signed-out pharmacist to welcome', async () => {
    const page = await openWithDialog();
    await press(page, 'Sign out');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('WelcomeRoute');
    // The dialog has to leave the document here, not just be covered, since the page that owned it
    // is gone.
    await page.getByText(PAGE_DIALOG).waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('welcome-screen').waitFor();
    await screenshot(page, 'core-dialog-gone-after-guard');
  });

  it('closes the dialog at the restart at the splash screen', async () => {
    const page = await openWithDialog();
    await press(page, 'Restart');
    await expect.poll(() => topRoute(page)).toBe('SplashRoute');
    await page.getByText(PAGE_DIALOG).waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('hides the dialog under a page opened over it and shows it again after back', async () => {
    const page = await openWithDialog();
    await press(page, 'Policy');
    await expect.poll(() => topRoute(page)).toBe('PrivacyAndConditionsRoute');
    // The hidden state would also be met by a dialog removed for good; its return after back is
    // what tells the two apart.
    await page.getByText(PAGE_DIALOG).waitFor({ state: 'hidden', timeout: 5_000 });
    await screenshot(page, 'core-order-over-dialog');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('FaqRoute');
    await page.getByText(PAGE_DIALOG).waitFor({ state: 'visible', timeout: 5_000 });
  });
});

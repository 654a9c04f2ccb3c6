/*
 * Drives the dialogs test page in a browser, in both locales and both colour schemes, to check how
 * dialogs answer back presses and taps and how the form's fields validate and take edits. Outcomes
 * are read from the page itself: the inline transform of the dialog container, field values, and
 * the `results` element, whose text gathers semicolon-separated entries in the order they
 * happened. Each test opens a page of its own, so those entries start afresh, but within a test
 * the steps build on one another and must keep their order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesDrawn, openPage, screenshot, type TestLocale } from './harness';

const PAGE = '/test-pages/dialogs.html';

/**
 * A locator is resolved again at each use, so this matches whatever alert dialogs are mounted at
 * that moment, and its count falls to 0 once they are gone.
 */
const shownDialog = (page: Page) => page.locator('[data-alert-dialog]');

/** Opens a dialog and photographs it. */
async function openDialog(page: Page, name: string, shot: string): Promise<void> {
  await page.getByTestId(`open-${name}`).click();
  await shownDialog(page).waitFor();
  await screenshot(page, shot);
}

/** Presses back; the press is handled at once, so the frames after it show what it did. */
async function backPress(page: Page): Promise<void> {
  // Dispatched straight to the element: a normal click waits until nothing covers the button,
  // which an open dialog does.
  await page.getByTestId('back').dispatchEvent('click');
  await framesDrawn(page, 2);
}

/** The dialog's zoom: "none" while it stays open, "scale(0)" from the moment it closes. */
const dialogZoom = (page: Page): Promise<string> =>
  page
    .locator('[data-overlay="dialog"] .MuiDialog-container')
    .last()
    .evaluate((node: HTMLElement) => node.style.transform);

/**
 * The next dialog must not open before this returns. With two mounted, `shownDialog` would match
 * both, and strict calls such as `waitFor` would throw.
 */
async function waitForNoDialog(page: Page): Promise<void> {
  await expect.poll(() => shownDialog(page).count()).toBe(0);
}

describe.each([
  ['ar-SA', 'light'],
  ['ar-SA', 'dark'],
  ['en-US', 'light'],
  ['en-US', 'dark'],
] as const)('dialogs and fields in %s, %s', (locale: TestLocale, colorScheme) => {
  const prefix = `dialogs-${locale}-${colorScheme}`;

  it('shows each dialog, closing it only by its own rules', { timeout: 60_000 }, async () => {
    const { page, foreignRequests } = await openPage(PAGE, { locale, colorScheme });
    for (const [name, closesByBack] of [
      ['error', false],
      ['customized', false],
      ['service', false],
      ['add-to-order', true],
      ['internet', false],
      ['success', true],
      ['storage', true],
      ['confirmation', true],
      ['delete', false],
      ['client-message', true],
      ['server-error', false],
    ] as const) {
      await openDialog(page, name, `${prefix}-${name}`);
      await backPress(page);
      // Read before any wait, while a closing dialog is still mounted to be measured. The name is
      // part of the comparison so that a failure says which dialog broke its rule: `success` must
      // give ['success', 'scale(0)'].
      expect([name, await dialogZoom(page)]).toEqual([name, closesByBack ? 'scale(0)' : 'none']);
      // A dialog that withstood the back press is closed by its first button, so the loop can go
      // on.
      if (!closesByBack) await shownDialog(page).getByRole('button').first().click();
      await waitForNoDialog(page);
    }
    // No back press reached the page beneath; server texts stayed text.
    expect(await page.getByTestId('results').textContent()).not.toContain('route popped');
    expect(await page.locator('[data-alert-dialog] img:not([data-header-image])').count()).toBe(0);
    expect(foreignRequests).toEqual([]);
  });

  it('answers the confirmation and closes the storage dialog once on a double tap', async () => {
    const { page } = await openPage(PAGE, { locale, colorScheme });
    await page.getByTestId('open-confirmation').click();
    await shownDialog(page).getByRole('button').last().click();
    await page.getByTestId('open-storage').click();
    const allow = shownDialog(page).getByRole('button').last();
    await allow.click();
    // The second tap may meet a dialog that is closing or gone. `force` skips the checks for a
    // stable, uncovered button, and the catch drops a failed tap; only the results text decides,
    // where a second `storage closed` would show.
    await allow.click({ force: true }).catch(() => undefined);
    await expect
      .poll(() => page.getByTestId('results').textContent())
      .toBe('confirmed true;storage closed');
    // With no dialog left, the same back press reaches the page and adds `route popped`.
    await backPress(page);
    await expect
      .poll(() => page.getByTestId('results').textContent())
      .toBe('confirmed true;storage closed;route popped');
  });

  it('shows field errors on validation and edits each field', { timeout: 60_000 }, async () => {
    const { page } = await openPage(PAGE, { locale, colorScheme });
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('validate').click();
    await expect.poll(() => page.locator('.Mui-error').count()).toBeGreaterThan(0);
    await screenshot(page, `${prefix}-fields-errors`);
    // Checked separately, because a single field in error already satisfies the count above.
    expect(await page.locator('[data-static-choice]').getAttribute('data-error')).toBe('true');

    // The date field opens the calendar; picking a day moves the focus on to the city sheet.
    await page.locator('[data-date-field="Birthdate"]').click();
    await page.locator('[data-picker]').waitFor();
    await screenshot(page, `${prefix}-date-picker`);
    // Which day comes first depends on the month shown, so the later check only asks that the
    // birthdate is not empty.
    await page.locator('[data-picker] button.MuiPickerDay-root:not([disabled])').first().click();
    await page.locator('[data-picker] button').last().click();
    await page.getByTestId('city-sheet').waitFor();
    await screenshot(page, `${prefix}-city-sheet`);
    await page.getByTestId('city-sheet').getByRole('button').nth(1).click();
    await expect.poll(() => page.getByLabel(/City|المدينة/).inputValue()).toBe('Aleppo');
    expect(await page.locator('[data-date-field="Birthdate"]').inputValue()).not.toBe('');

    // The time field opens the dial at 12:00.
    await page.locator('[data-date-field="Open Time"]').click();
    await page.locator('[data-picker]').waitFor();
    await screenshot(page, `${prefix}-time-picker`);
    await page.locator('[data-picker] button').last().click();
    await expect
      .poll(() => page.locator('[data-date-field="Open Time"]').inputValue())
      .toBe('12:00');

    // The drop-down list.
    await page.locator('[data-static-choice] [role="combobox"]').click();
    await page.getByRole('option').nth(1).waitFor();
    await screenshot(page, `${prefix}-static-choice`);
    await page.getByRole('option').nth(1).click();

    // The search bar unfolds, focused; its search key folds it and submits.
    await page.locator('[data-search-toggle]').click();
    await expect
      .poll(() =>
        // The field itself: the toggle just pressed sits in the bar too, and keeps the focus
        // until the bar has unfolded.
        page.evaluate(() => document.activeElement?.matches('[data-search-bar] input') === true),
      )
      .toBe(true);
    await page.keyboard.type('pan');
    await screenshot(page, `${prefix}-fields-edited`);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator('[data-search-bar]').getAttribute('data-search-bar'))
      .toBe('collapsed');
    // The whole text is compared, so a second submit, or an entry added by the field edits, would
    // fail here.
    expect(await page.getByTestId('results').textContent()).toBe('valid false;searched pan');
  });
});

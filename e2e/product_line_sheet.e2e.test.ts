/*
 * Walks the product-line sheet through adding and then editing a line, in both languages and both
 * colour schemes. What the sheet saves is read back from the page's results text.
 */
import { describe, expect, it } from 'vitest';
import { openPage, screenshot, type TestLocale } from './harness';

const PAGE = '/test-pages/product_line_sheet.html';

describe.each([
  ['ar-SA', 'light'],
  ['ar-SA', 'dark'],
  ['en-US', 'light'],
  ['en-US', 'dark'],
] as const)('the product-line sheet in %s, %s', (locale: TestLocale, colorScheme) => {
  const prefix = `product-line-sheet-${locale}-${colorScheme}`;

  it('saves the line once on a double tap and closes', { timeout: 60_000 }, async () => {
    const { page, foreignRequests } = await openPage(PAGE, { locale, colorScheme });
    await page.getByTestId('open-add').click();
    const sheet = page.getByTestId('product-with-note-sheet');
    await sheet.waitFor();
    await screenshot(page, `${prefix}-add`);

    await page.getByRole('button', { name: '+' }).tap();
    await sheet
      .locator('input')
      .nth(1)
      .fill(locale === 'ar-SA' ? 'بعد الطعام' : 'after meals');
    await sheet.locator('input[type="radio"]').first().check();
    await screenshot(page, `${prefix}-filled`);
    // Two clicks in quick succession on the sheet's last button; the second must not save the line
    // again.
    await sheet.getByRole('button').last().dblclick();
    await sheet.waitFor({ state: 'detached' });
    const saved = (await page.getByTestId('results').textContent()) ?? '';
    // Saved lines are separated by ';', so a second save would give two parts. An empty text also
    // splits into one part, so it takes the content checks below to prove that something was
    // saved.
    expect(saved.split(';')).toHaveLength(1);
    expect(saved).toContain('order 3001 product 1 count 3 price 2750');
    expect(saved).toContain('prescription true available true');

    await page.getByTestId('open-edit').click();
    await sheet.waitFor();
    await screenshot(page, `${prefix}-edit`);
    // The radio choice exists when adding and must be gone when editing.
    expect(await sheet.locator('input[type="radio"]').count()).toBe(0);
    expect(foreignRequests).toEqual([]);
  });
});

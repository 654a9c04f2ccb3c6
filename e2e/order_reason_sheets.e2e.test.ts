/*
 * Drives the reject and cancel sheets of an order in the app and compares what was chosen and
 * typed with what the platform received. Each test opens an order by its number, works through the
 * topmost page and then the sheet, and finally reads back the recorded posts and the order lists.
 * The platform's records and planned faults are shared between tests, so a reset comes first. Both
 * tests run in two locales, which is why expected wording goes through the text lookup instead of
 * being written out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control, type TestLocale, screenshot } from './harness';
import { listIds, openOrderApp, posts, text, waitForRoute } from './order_details_kit';

// The tests move orders 1006 and 1007 out of waiting and compare whole lists of posts, so a second
// locale must not meet what the first one left.
beforeEach(async () => {
  await control('reset');
});

const denying = ['first_denying_option', 'second_denying_option', 'third_denying_option'];

describe.each<[TestLocale, 'light' | 'dark']>([
  ['ar-SA', 'dark'],
  ['en-US', 'light'],
])('the cancel and reject sheets (%s, %s)', (locale, scheme) => {
  it('checks the reason, keeps it between openings and sheets, and sends it in the language', async () => {
    const { top, open, page, token } = await openOrderApp(locale, scheme);
    await open(1006);
    const reject = page.getByTestId('reject-sheet');
    // The element that carries aria-pressed is also the one to click, so this locator serves both
    // for choosing a reason and for reading whether it is chosen.
    const reason = (sheet: typeof reject, key: string) =>
      sheet.locator(`[data-reason="${key}"] [aria-pressed]`);
    const otherField = (sheet: typeof reject) => sheet.getByTestId('other-reason').locator('input');

    await top().getByTestId('reject-order').click();
    await reject.waitFor();
    // The comparison covers order as well as wording: the three fixed reasons come first and
    // "other" comes last.
    expect(
      await reject.getByTestId('reason-choices').locator('[data-reason]').allTextContents(),
    ).toEqual([...denying, 'other_denying_option'].map((key) => text(locale, key)));
    expect(await reject.getByTestId('sheet-order-number').textContent()).toBe(
      text(locale, 'number_id', '1006'),
    );

    // No reason, then "other" without words: each is refused in place and nothing is sent.
    await reject.getByTestId('reason-submit').click();
    await expect
      .poll(() => reject.getByTestId('reason-error').textContent())
      .toBe(text(locale, 'invalid_choice'));
    await reason(reject, 'other_denying_option').click();
    await reject.getByTestId('reason-submit').click();
    await reject.getByText(text(locale, 'should_not_be_empty')).waitFor();
    await screenshot(page, `reject-sheet-invalid-${locale}-${scheme}`);
    // Two submits came before this read, one without a choice and one without words. An empty list
    // shows that neither got as far as the platform.
    expect(await posts('/reject-order')).toEqual([]);

    // The words and the choice outlast the sheet.
    await otherField(reject).fill('Customer unreachable');
    await reject.getByRole('button', { name: text(locale, 'cancel'), exact: true }).click();
    // The sheet must be gone before it is opened again, or the next wait would be met by the one
    // still closing.
    await reject.waitFor({ state: 'detached' });
    await top().getByTestId('reject-order').click();
    await reject.waitFor();
    await expect
      .poll(() => reason(reject, 'other_denying_option').getAttribute('aria-pressed'))
      .toBe('true');
    await expect.poll(() => otherField(reject).inputValue()).toBe('Customer unreachable');
    await reject.getByRole('button', { name: text(locale, 'cancel'), exact: true }).click();
    await reject.waitFor({ state: 'detached' });

    // Accepted, the order can be cancelled: the cancel sheet shows the same words.
    await top().getByTestId('accept-order').click();
    await top().getByTestId('cancel-order').click();
    const cancel = page.getByTestId('cancel-sheet');
    await cancel.waitFor();
    // The two sheets have different keys for "other", so the choice is made anew here while the
    // words typed in the reject sheet carry over.
    await reason(cancel, 'other_canceling_option').click();
    await expect.poll(() => otherField(cancel).inputValue()).toBe('Customer unreachable');
    await screenshot(page, `cancel-sheet-other-${locale}-${scheme}`);

    // Another reason hides the words and is sent as its text in the language shown.
    await reason(cancel, 'first_canceling_option').click();
    await expect.poll(() => cancel.getByTestId('other-reason').count()).toBe(0);
    await cancel.getByTestId('reason-submit').click();
    await waitForRoute(page, 'HomeRoute');
    // One entry is expected, so a second post would fail here. Other fields of the body are
    // allowed, and the order number travels as a string.
    expect(await posts('/cancel-order')).toEqual([
      expect.objectContaining({ orderId: '1006', note: text(locale, 'first_canceling_option') }),
    ]);
    expect(await listIds(token, 'cancel')).toContain(1006);
  });

  it('keeps the sheet open on a refusal with its message, then sends the words once on a double tap', async () => {
    await control('fault', {
      method: 'POST',
      path: '/api/reject-order',
      status: 409,
      body: { errors: ['Taken by another pharmacy'] },
    });
    const { top, open, page, token } = await openOrderApp(locale, scheme);
    await open(1007);
    await top().getByTestId('reject-order').click();
    const sheet = page.getByTestId('reject-sheet');
    await sheet.locator('[data-reason="other_denying_option"] [aria-pressed]').click();
    await sheet.getByTestId('other-reason').locator('input').fill('  Closed today');
    await sheet.getByTestId('reason-submit').click();
    await page.getByText('Taken by another pharmacy').waitFor();
    await screenshot(page, `reject-sheet-refused-${locale}-${scheme}`);
    await page.getByRole('button', { name: text(locale, 'ok'), exact: true }).click();
    expect(await sheet.isVisible()).toBe(true);
    expect(
      await sheet
        .locator('[data-reason="other_denying_option"] [aria-pressed]')
        .getAttribute('aria-pressed'),
    ).toBe('true');

    // The one-second delay keeps the first request under way while the second click of the double
    // tap lands.
    await control('fault', { method: 'POST', path: '/api/reject-order', delay: 1000 });
    await sheet.getByTestId('reason-submit').dblclick();
    await waitForRoute(page, 'HomeRoute');
    const sent = await posts('/reject-order');
    // One post is the refused one and one comes from the double tap; a repeated send would make
    // three. The two leading spaces show that the words go out untrimmed.
    expect(sent).toHaveLength(2);
    expect(sent.map((body) => body['note'])).toEqual(['  Closed today', '  Closed today']);
    expect(await listIds(token, 'cancel')).toContain(1007);
    expect(await listIds(token, 'waiting')).not.toContain(1007);
  });
});

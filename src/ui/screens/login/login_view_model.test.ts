/*
 * Exercises the login model against a fake sign-in service, then the plain functions that shape
 * what the phone and code inputs hold. The model tests type a number through onPhoneChanged, call
 * requestOtp and read both the recorded calls and the shared loading flag. The input tests need no
 * model: they compare a typed string, or a version record, with the text expected back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Version } from '../../../models/data/version';
import { ErrorWrapper, SOMETHING_HAPPENED } from '../../../utils/error_handling/error_wrapper';
import { codeDigits } from '../user_verification/code_entry';
import { LoginViewModel } from './login_view_model';
import { digitsOnly } from '../shared';
import { phoneHint } from './phone_number';

/**
 * Builds a fresh model and fresh mocks per call, so call counts start at zero and no pending
 * request carries over between cases.
 */
function viewModel() {
  const auth = {
    isNewUser: false,
    requestOTP: vi.fn(async (_mobile: string) => undefined),
    login: vi.fn(async () => undefined),
  };
  return { model: new LoginViewModel(auth), auth };
}

describe('LoginViewModel', () => {
  // The short '0944' goes out too: the model checks neither length nor prefix.
  it.each(['0933000111', '0944', '963944123456'])(
    'sends the number %s as typed',
    async (number) => {
      const { model, auth } = viewModel();
      model.onPhoneChanged(number);
      await model.requestOtp();
      expect(auth.requestOTP).toHaveBeenCalledWith(number);
      expect(model.baseParams.isLoading.value).toBe(false);
    },
  );

  it('sends one request for two taps in one task, the flag raised before the first await', async () => {
    const { model, auth } = viewModel();
    model.onPhoneChanged('0933000111');
    const first = model.requestOtp();
    const second = model.requestOtp();
    // Read before anything is awaited; a flag raised later would leave the button open to a second
    // tap.
    expect(model.baseParams.isLoading.value).toBe(true);
    // toBe demands the very same promise, so both taps settle together.
    expect(second).toBe(first);
    await first;
    expect(auth.requestOTP).toHaveBeenCalledTimes(1);
    // Once the first request has settled, the next call must start a new one rather than answer
    // the old result.
    await model.requestOtp();
    expect(auth.requestOTP).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, ErrorWrapper]>([
    [
      'an error wrapper unchanged',
      new ErrorWrapper('badRequest', 'Invalid mobile'),
      new ErrorWrapper('badRequest', 'Invalid mobile'),
    ],
    [
      'any other failure as unexpected',
      new Error('boom'),
      new ErrorWrapper('unexpected', SOMETHING_HAPPENED),
    ],
  ])('passes %s, clears the loading flag and keeps the number', async (_, failure, expected) => {
    const { model, auth } = viewModel();
    model.onPhoneChanged('0933000111');
    auth.requestOTP.mockRejectedValueOnce(failure);
    await expect(model.requestOtp()).rejects.toEqual(expected);
    expect(model.baseParams.isLoading.value).toBe(false);
    expect(model.params.phone).toBe('0933000111');
  });
});

describe('the sign-in inputs', () => {
  // Arabic-Indic and Persian digits come back as ASCII ones, while the plus sign, spaces, dashes
  // and letters are dropped.
  it.each<[string, string]>([
    ['+963 944 123 456', '963944123456'],
    ['09-33 00a0111', '0933000111'],
    ['٠٩٣٣٠٠٠١١١', '0933000111'],
    ['۰۹۴۴ ۱۲۳', '0944123'],
    ['', ''],
  ])('the phone field keeps only the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each<[string, string]>([
    ['12 34-5', '12345'],
    ['1234567', '12345'],
    ['a1', '1'],
    ['١٢٣٤٥', '12345'],
  ])('the code cells keep at most five digits of %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  // A record without the flag counts as in review, whereas no record at all gives the ordinary
  // hint.
  it.each<[string, Version | null, string]>([
    ['in review', Version.fromJson({ in_review: true }), '05********'],
    ['a record without the flag (in review)', Version.fromJson({}), '05********'],
    ['out of review', Version.fromJson({ in_review: false }), '09********'],
    ['no record', null, '09********'],
  ])('the hint for %s is %s', (_, version, hint) => {
    expect(phoneHint(version)).toBe(hint);
  });
});

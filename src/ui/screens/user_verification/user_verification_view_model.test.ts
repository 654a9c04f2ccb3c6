/*
 * Checks signing in, resending and the work started after a sign-in, with mocked backend actions
 * and fake time for the retry pauses. Each test builds a fresh model, since an accepted sign-in is
 * remembered by the instance. The recorded loading values show when the shared flag rises and
 * falls, and call counts show whether a request was repeated or joined to a running one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorWrapper, SOMETHING_HAPPENED } from '../../../utils/error_handling/error_wrapper';
import {
  REFRESH_ATTEMPTS,
  REFRESH_RETRY_MS,
  UserVerificationViewModel,
} from './user_verification_view_model';

/**
 * Everything succeeds by default; a test overrides just the call it wants to fail or delay.
 */
function viewModel() {
  const auth = {
    isNewUser: false,
    requestOTP: vi.fn(async (_mobile: string) => undefined),
    login: vi.fn(async (_mobile: string, _code: string, _language: 'ar' | 'en') => undefined),
  };
  const starts = {
    initPush: vi.fn(async () => undefined),
    initNotifications: vi.fn(async () => undefined),
    startSocket: vi.fn(async () => undefined),
    refreshState: vi.fn(async () => undefined),
  };
  const model = new UserVerificationViewModel('0933000111', auth, starts);
  const loading: boolean[] = [];
  // Observing reports the current value at once, which is why the expected lists begin with false
  // before any request.
  model.baseParams.isLoading.observe((value) => loading.push(value));
  return { model, auth, starts, loading };
}

beforeEach(() => {
  // The pause between refresh attempts uses setTimeout, so fake time lets the retry tests finish
  // without waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UserVerificationViewModel', () => {
  // The model does not check the length: an empty or partial code is sent as it is, and judging it
  // is left to the backend.
  it.each(['', '12', '12345'])(
    'signs in with the number and whatever was typed (%j)',
    async (code) => {
      const { model, auth, starts, loading } = viewModel();
      model.onCodeChanged(code);
      await model.login('en');
      expect(auth.login).toHaveBeenCalledWith('0933000111', code, 'en');
      expect(starts.refreshState).toHaveBeenCalledTimes(1);
      expect(starts.startSocket).toHaveBeenCalledTimes(1);
      // One rise and one fall cover the sign-in and all the starts after it.
      expect(loading).toEqual([false, true, false]);
    },
  );

  // An ErrorWrapper comes through with its own message, while any other failure becomes
  // 'unexpected' with the general text.
  it.each<[string, unknown, ErrorWrapper]>([
    [
      'a refused code',
      new ErrorWrapper('unauthorized', 'The code is wrong'),
      new ErrorWrapper('unauthorized', 'The code is wrong'),
    ],
    [
      'a failure of another kind',
      new TypeError('x'),
      new ErrorWrapper('unexpected', SOMETHING_HAPPENED),
    ],
  ])('fails with %s, starts nothing and keeps the code', async (_, failure, expected) => {
    const { model, auth, starts, loading } = viewModel();
    auth.login.mockRejectedValueOnce(failure);
    model.onCodeChanged('11111');
    await expect(model.login('ar')).rejects.toEqual(expected);
    // The rejected login ends the action before the starts, and the signed-in mark stays unset, so
    // a corrected code can be sent.
    expect(starts.refreshState).not.toHaveBeenCalled();
    expect(model.params.code).toBe('11111');
    expect(loading).toEqual([false, true, false]);
  });

  it('a failing push, notification or socket start does not fail the sign-in', async () => {
    const { model, starts } = viewModel();
    // These three rejections are swallowed one by one; if one reached Promise.all, it would reject
    // the whole sign-in.
    starts.initPush.mockRejectedValueOnce(new Error('push'));
    starts.initNotifications.mockRejectedValueOnce(new Error('channels'));
    starts.startSocket.mockRejectedValueOnce(new Error('socket'));
    await expect(model.login('en')).resolves.toBeUndefined();
  });

  it('retries the state refresh before it reports a failure', async () => {
    const { model, starts } = viewModel();
    starts.refreshState
      .mockRejectedValueOnce(new ErrorWrapper('network'))
      .mockResolvedValueOnce(undefined);
    // Not awaited yet: the second attempt waits on a fake timer, so awaiting here would hang.
    const login = model.login('en');
    // The async form lets promise callbacks run as well, so the first failure can schedule its
    // pause before time passes it.
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS);
    await expect(login).resolves.toBeUndefined();
    expect(starts.refreshState).toHaveBeenCalledTimes(2);
  });

  it('after a sign-in whose refresh kept failing, submitting again never sends the code again', async () => {
    const { model, auth, starts } = viewModel();
    starts.refreshState.mockRejectedValue(new ErrorWrapper('network'));
    const first = model.login('en');
    // The rejection is given its handler before time moves; otherwise it could happen with nobody
    // listening and be reported as unhandled.
    const failed = expect(first).rejects.toEqual(new ErrorWrapper('network'));
    // Three attempts have two pauses between them, 2,000 ms in all, so advancing 3,000 ms is
    // enough to reach the final failure.
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS * REFRESH_ATTEMPTS);
    await failed;
    expect(starts.refreshState).toHaveBeenCalledTimes(REFRESH_ATTEMPTS);
    starts.refreshState.mockResolvedValue(undefined);
    // The backend had already accepted the code, so this submit skips auth.login and repeats the
    // starts: the refresh count goes from 3 to 4.
    await model.login('en');
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(starts.refreshState).toHaveBeenCalledTimes(REFRESH_ATTEMPTS + 1);
  });

  it.each<[string, (model: UserVerificationViewModel) => Promise<void>, 'login' | 'requestOTP']>([
    ['verify', (model) => model.login('en'), 'login'],
    ['resend', (model) => model.requestOtp(), 'requestOTP'],
  ])('two taps on %s in one task send one request', async (_, tap, call) => {
    const { model, auth, loading } = viewModel();
    const first = tap(model);
    const second = tap(model);
    // The flag rises before the first call returns, and the second tap does not raise it again.
    expect(loading).toEqual([false, true]);
    // The second tap gets the very same promise, not a new one with an equal result.
    expect(second).toBe(first);
    await first;
    expect(auth[call]).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([false, true, false]);
  });

  it('keeps the loading flag raised until both a sign-in and a resend have ended', async () => {
    const { model, auth, loading } = viewModel();
    // Holds the sign-in open until the test calls this function, so the resend can begin and end
    // inside it.
    let endSignIn = (): void => undefined;
    auth.login.mockImplementationOnce(
      () => new Promise((done) => (endSignIn = () => done(undefined))),
    );
    const signIn = model.login('en');
    await model.requestOtp();
    // The resend has ended, but the sign-in still holds the shared flag.
    expect(model.baseParams.isLoading.value).toBe(true);
    endSignIn();
    await signIn;
    // No false in the middle: the end of the resend did not lower the flag for a moment.
    expect(loading).toEqual([false, true, false]);
  });

  it('asks for a new code for the same number, mapping failures', async () => {
    const { model, auth } = viewModel();
    await model.requestOtp();
    expect(auth.requestOTP).toHaveBeenCalledWith('0933000111');
    // The second request runs anew because the first has ended; a finished call is not reused.
    auth.requestOTP.mockRejectedValueOnce(new Error('x'));
    await expect(model.requestOtp()).rejects.toEqual(
      new ErrorWrapper('unexpected', SOMETHING_HAPPENED),
    );
  });
});

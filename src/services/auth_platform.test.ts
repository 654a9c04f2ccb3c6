// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../../local-platform/src/server';
import { FakePushMessaging } from '../platform/push_messaging_fake';
import { ErrorWrapper } from '../utils/error_handling/error_wrapper';
import { startSignIn } from '../../test-support/auth_test_fixture';
import { GlobalStateService } from './global_state_service';
import { instances } from '../config/instance_container';

/**
 * One platform serves all the tests here, so accounts made by one remain for the next. The first
 * test expects MOBILE to be new, so no earlier test may sign that number in.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the resulting address from
  // platform.url.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
afterEach(() => instances.clear());

const MOBILE = '0944555666';

describe('signing in on the stand-in platform', () => {
  it('signs a new number in with the code, and the next start reads the user back', async () => {
    const first = await startSignIn(platform.url);
    await first.auth.requestOTP(MOBILE);
    await first.auth.login(MOBILE, platform.signInCode, 'en');
    expect(first.auth.isNewUser).toBe(true);
    const signedIn = first.auth.authUser;
    // Matches the number without its leading zero, so a prefix in front of it does not matter.
    expect(signedIn?.cleanMobile).toContain('944555666');

    const state = new GlobalStateService({ push: new FakePushMessaging() });
    await state.refreshState();
    expect(state.cities.data.length).toBeGreaterThan(0);
    expect(typeof state.generalSettings.currencySymbol).toBe('string');

    // The token may reach the secret store after login has resolved, so the test polls before
    // copying it.
    await expect.poll(() => first.secrets.entries.get('token')).toBeDefined();
    // Simulates a restart: a second sign-in set-up seeded with what the first one stored.
    const next = await startSignIn(platform.url, {
      preferences: Object.fromEntries(first.preferences.values),
      secretToken: first.secrets.entries.get('token'),
    });
    await next.auth.checkToken();
    expect(next.auth.authUser?.id).toBe(signedIn?.id);
    expect(next.auth.authUser?.mobile).toBe(signedIn?.mobile);
    expect(next.auth.isNewUser).toBe(false);

    // The platform already knows this number, so a second login with the code does not count as a
    // new user.
    await next.auth.login(MOBILE, platform.signInCode, 'en');
    expect(next.auth.isNewUser).toBe(false);
  });

  it('turns a wrong code away as unauthorized without signing anybody in', async () => {
    const { auth } = await startSignIn(platform.url);
    // Turns the rejection into a value; had login succeeded, its result would fail the comparison
    // below.
    const failure: unknown = await auth.login(MOBILE, '00000', 'en').catch((e: unknown) => e);
    expect(failure).toEqual(new ErrorWrapper('unauthorized', 'The verification code is incorrect'));
    expect([auth.authUser, auth.token]).toEqual([null, '']);
  });

  it('stays signed out at the next start after a sign-out', async () => {
    const first = await startSignIn(platform.url);
    await first.auth.login(MOBILE, platform.signInCode, 'en');
    first.auth.logout();
    // The sign-out is not awaited, so wait until the secret store is empty before starting again
    // without a token.
    await expect.poll(() => first.secrets.entries.size).toBe(0);
    const next = await startSignIn(platform.url, {
      preferences: Object.fromEntries(first.preferences.values),
    });
    await next.auth.checkToken();
    expect(next.auth.isAuthenticated).toBe(false);
  });
});

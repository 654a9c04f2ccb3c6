// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ErrorWrapper } from '../utils/error_handling/error_wrapper';
import { startSignIn, type SignInFixture } from '../../test-support/auth_test_fixture';
import { defaultClient } from '../config/http/named_clients';
import { startTestServer, type Answer, type TestServer } from '../../test-support/test_server';
import { instances } from '../config/instance_container';
import { SIGNED_IN_MARKER } from '../storage/token_storage';

const USER = {
  id: 7,
  firstName: 'Rana',
  lastName: 'Haddad',
  mobile: '+963944123456',
  store: { id: 3, name: 'Sham pharmacy' },
};
/**
 * The login answer nests the user under `investor` and gives the store both there and inside
 * `user`, while the `ME` route is answered with the flat `USER`. Both shapes must lead to the same
 * signed-in user.
 */
const SIGN_IN_ANSWER = {
  token: 'fresh-token',
  investor: { id: 7, store: USER.store, user: { ...USER } },
};
const ME = '/api/auth/investor/me';
const LOGIN = '/api/auth/investor-login';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server serves the whole file, so its log is emptied between tests. Otherwise
// `sentTo(...)[0]` could read a request of an earlier test, and the checks that nothing was sent
// would fail.
afterEach(() => {
  instances.clear();
  server.received.length = 0;
});

/** Answers `routes[path]` and 200 with an empty object elsewhere. */
function answer(routes: Record<string, Answer>): void {
  // Each call replaces the whole table. A test that calls `answer` after `signedIn` therefore
  // drops the `LOGIN` route again.
  server.answer = (request) => routes[request.path] ?? { status: 200, body: {} };
}

const sentTo = (path: string) => server.received.filter((request) => request.path === path);

/**
 * Signs in through the real `login`, so the state comes about as in the app. `options` describe
 * the device before the sign-in, and `status` 201 makes the user a new one. The token is in memory
 * on return, but its saving is not awaited, so checks on the store must poll.
 */
async function signedIn(
  options: Parameters<typeof startSignIn>[1] = {},
  status = 200,
): Promise<SignInFixture> {
  const fixture = await startSignIn(server.url, options);
  answer({ [LOGIN]: { status, body: SIGN_IN_ANSWER } });
  await fixture.auth.login('0944123456', '12345', 'en');
  return fixture;
}

describe('AuthService.checkToken', () => {
  // With `SIGNED_IN_MARKER` in the preferences, the token itself comes from the secret store;
  // other text there is the token. On a first start the token is the empty text, not null, so
  // `checkToken` still asks the platform.
  it.each([
    [
      'the device secret store',
      { secretToken: 'stored-1', preferences: { token: SIGNED_IN_MARKER } },
      'Bearer stored-1',
    ],
    ['the web preference store', { preferences: { token: 'stored-2' } }, 'Bearer stored-2'],
    // "Bearer " alone; the wire drops a header value's trailing space.
    ['nothing (a first start)', {}, 'Bearer'],
  ])('restores the user with the token kept in %s', async (_, options, header) => {
    const { auth } = await startSignIn(server.url, options);
    // Known before the platform is asked: the start then most likely ends signed in.
    expect(auth.hasStoredToken).toBe(header !== 'Bearer');
    answer({ [ME]: { status: 200, body: USER } });
    await auth.checkToken();
    expect(sentTo(ME)[0]?.headers.authorization).toBe(header);
    expect(auth.authUser?.id).toBe(7);
    expect([auth.isAuthenticated, auth.isNewUser]).toEqual([true, false]);
  });

  // Only 401 makes `checkToken` clear the storage. The other three statuses leave the user null
  // but keep the token for a later start.
  it.each<[number, string | null]>([
    [401, null],
    [403, 'old'],
    [404, 'old'],
    [409, 'old'],
  ])('ends quietly without a user on %i; the stored token is then %s', async (status, kept) => {
    const fixture = await startSignIn(server.url, {
      secretToken: 'old',
      preferences: { token: SIGNED_IN_MARKER },
    });
    answer({ [ME]: { status, body: { errors: ['Unauthenticated'] } } });
    await fixture.auth.checkToken();
    expect(fixture.auth.authUser).toBeNull();
    expect(fixture.auth.token).toBe(kept);
    // The removal is started without being awaited, hence the poll. In the rows that keep the
    // token, the entry is there from the start. `?? null` turns a missing entry into the null of
    // the table.
    await expect.poll(() => fixture.secrets.entries.get('token') ?? null).toBe(kept);
    // Nobody was signed in yet, so `onUnauthorizedEvent` has nothing to end, and the guard must
    // not run again even after the 401.
    expect(fixture.reevaluations.count).toBe(0);
  });

  it('forgets a token that the web preference store kept, once the platform rejects it', async () => {
    const fixture = await startSignIn(server.url, { preferences: { token: 'stale' } });
    answer({ [ME]: { status: 401, body: { errors: ['Unauthenticated'] } } });
    await fixture.auth.checkToken();
    await expect.poll(() => fixture.preferences.values.has('token')).toBe(false);
  });

  // 500 is not among the statuses that reject a token, so the guest flag alone decides between a
  // quiet end and a thrown error. This guest has the empty token of a first start, which is why
  // the request is sent at all.
  it.each([
    ['fails with the mapped error', {}, 'internalServer'],
    ['ends quietly for a guest', { preferences: { is_guest: 'true' } }, null],
  ])('on another failure %s', async (_, options, type) => {
    const { auth } = await startSignIn(server.url, options);
    answer({ [ME]: { status: 500, body: {} } });
    // Turns success into null and a rejection into its value, so one body can check both rows.
    const outcome = await auth.checkToken().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(outcome === null ? null : (outcome as ErrorWrapper).type).toBe(type);
    if (outcome !== null) expect(outcome).toBeInstanceOf(ErrorWrapper);
  });

  it('asks nothing for a guest signed out during the run', async () => {
    const { auth } = await startSignIn(server.url, { preferences: { is_guest: 'true' } });
    // Sign-out sets the token to null while the guest flag in memory stays true. Only this
    // combination lets `checkToken` return before any request; the empty token of a first start
    // does not.
    auth.logout();
    await auth.checkToken();
    expect(sentTo(ME)).toEqual([]);
  });
});

describe('AuthService.login', () => {
  it.each([
    [201, true],
    [200, false],
  ])('answered %i sets the new-user flag to %s', async (status, isNew) => {
    const fixture = await startSignIn(server.url, { preferences: { is_guest: 'true' } });
    answer({ [LOGIN]: { status, body: SIGN_IN_ANSWER } });
    await fixture.auth.login('0944123456', '12345', 'ar');
    expect(sentTo(LOGIN)[0]?.headers['accept-language']).toBe('ar');
    // If no request arrived, `JSON.parse('')` throws and the test fails instead of comparing
    // against nothing.
    expect(JSON.parse(sentTo(LOGIN)[0]?.body ?? '')).toEqual({
      mobile: '0944123456',
      code: '12345',
    });
    expect(fixture.auth.isNewUser).toBe(isNew);
    expect(fixture.auth.authUser?.store.id).toBe(3);
    await expect.poll(() => fixture.secrets.entries.get('token')).toBe('fresh-token');
    // Comparing the whole map proves two things: the preferences hold the marker instead of the
    // token, and `is_guest` was removed by the sign-in.
    expect(Object.fromEntries(fixture.preferences.values)).toEqual({ token: SIGNED_IN_MARKER });
  });

  // The token must be the empty text, not null. Null would mean that `clearAuthStorage` had run,
  // so this tells an untouched state from a signed-out one.
  const unchanged = async (fixture: SignInFixture) => {
    expect([fixture.auth.authUser, fixture.auth.token, fixture.secrets.entries.size]).toEqual([
      null,
      '',
      0,
    ]);
  };

  // The rows with status 200 or 201 show that a good status alone signs nobody in: `login` writes
  // its state only after it has both a token and a user.
  it.each([
    [
      'a wrong code (401)',
      { status: 401, body: { errors: ['The verification code is incorrect'] } },
      'unauthorized',
      'The verification code is incorrect',
    ],
    [
      'an answer without token',
      { status: 200, body: { investor: SIGN_IN_ANSWER.investor } },
      'unexpected',
      'something_happened_error_message',
    ],
    [
      'an answer without user',
      { status: 201, body: { token: 'lonely' } },
      'unexpected',
      'something_happened_error_message',
    ],
    [
      'an unreadable answer',
      { status: 200, body: 'not json' },
      'unexpected',
      'something_happened_error_message',
    ],
  ])('fails on %s with an ErrorWrapper and signs nobody in', async (_, reply, type, message) => {
    const fixture = await startSignIn(server.url);
    answer({ [LOGIN]: reply });
    // Should `login` succeed by mistake, `failure` is undefined and the next check fails.
    const failure: unknown = await fixture.auth
      .login('0944123456', '00000', 'en')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorWrapper);
    expect([(failure as ErrorWrapper).type, (failure as ErrorWrapper).message]).toEqual([
      type,
      message,
    ]);
    await unchanged(fixture);
    // An event that must not happen cannot be polled for, so a late one gets a moment to arrive
    // before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fixture.reevaluations.count).toBe(0);
  });

  it('maps a failed code request to an ErrorWrapper', async () => {
    const { auth } = await startSignIn(server.url);
    answer({ '/api/auth/send-otp': { status: 422, body: { errors: ['bad mobile'] } } });
    const failure: unknown = await auth.requestOTP('12').catch((e: unknown) => e);
    // The status 422 maps to `badRequest`, and the text under `errors` becomes the message.
    expect(failure).toEqual(new ErrorWrapper('badRequest', 'bad mobile'));
    expect(JSON.parse(sentTo('/api/auth/send-otp')[0]?.body ?? '')).toEqual({ mobile: '12' });
  });
});

describe('AuthService as the client step', () => {
  // Header names ignore case, so the step has to recognise `authorization` as the request's own
  // header and leave it alone rather than add a second one.
  it.each([
    ['no header of its own', {}, 'Bearer fresh-token'],
    ['its own lower-case header', { authorization: 'Bearer other' }, 'Bearer other'],
  ])('adds the token to a request with %s', async (_, headers, expected) => {
    await signedIn();
    await defaultClient().send({ method: 'GET', path: '/orders', headers });
    // The client puts `/api` in front of the request's path, so `/orders` arrives as
    // `/api/orders`.
    expect(sentTo('/api/orders')[0]?.headers.authorization).toBe(expected);
  });

  it('sends no "Authorization" after sign-out', async () => {
    const { auth } = await signedIn();
    auth.logout();
    await defaultClient().send({ method: 'GET', path: '/orders' });
    // After sign-out the header must be missing altogether; a bare "Bearer" would not pass here.
    expect(sentTo('/api/orders')[0]?.headers.authorization).toBeUndefined();
  });
});

/** The user, the token (in memory and stored) and the new-user flag gone; the socket closed. */
async function expectSignedOut(fixture: SignInFixture): Promise<void> {
  const { auth } = fixture;
  expect([auth.authUser, auth.token, auth.isNewUser]).toEqual([null, null, false]);
  // Exactly one close also shows that the sign-in was cleared once and not twice.
  expect(fixture.socketCloses.count).toBe(1);
  await expect.poll(() => fixture.secrets.entries.size).toBe(0);
}

describe('sign-out', () => {
  it('on a 401 while signed in clears the sign-in and runs the guard again', async () => {
    const fixture = await signedIn({ preferences: { is_guest: 'true' } });
    answer({ '/api/orders': { status: 401, body: { errors: ['Unauthenticated'] } } });
    await expect(defaultClient().send({ method: 'GET', path: '/orders' })).rejects.toThrow();
    // The failed request rejects for its caller, and the sign-out is awaited separately.
    // `onUnauthorizedEvent` clears the state before it notifies the router, so once the count is 1
    // the immediate checks in `expectSignedOut` can hold.
    await expect.poll(() => fixture.reevaluations.count).toBe(1);
    await expectSignedOut(fixture);
    expect(fixture.preferences.values.size).toBe(0);
  });

  it('on a 401 with nobody signed in does nothing', async () => {
    // A stored token alone is not a sign-in: `checkToken` never ran, so `authUser` is null and the
    // 401 must leave the token in place.
    const fixture = await startSignIn(server.url, { preferences: { token: 'kept' } });
    answer({ '/api/orders': { status: 401, body: {} } });
    await expect(defaultClient().send({ method: 'GET', path: '/orders' })).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([fixture.reevaluations.count, fixture.auth.token]).toEqual([0, 'kept']);
  });

  it.each([
    ['logout', (fixture: SignInFixture) => Promise.resolve(fixture.auth.logout())],
    ['deleteAccount', (fixture: SignInFixture) => fixture.auth.deleteAccount()],
  ])('by %s forgets the user, the token and the new-user flag', async (_, signOut) => {
    // Status 201 sets the new-user flag first; without it, finding the flag false after the
    // sign-out would prove nothing.
    const fixture = await signedIn({}, 201);
    expect(fixture.auth.isNewUser).toBe(true);
    await signOut(fixture);
    await expectSignedOut(fixture);
  });

  it('keeps the user signed in when deleting the account fails', async () => {
    const fixture = await signedIn();
    answer({ '/api/auth/me/delete': { status: 500, body: {} } });
    // `deleteAccount` clears the state only after the backend has agreed, so a 500 leaves the user
    // signed in. The failure reaches the caller as the client threw it, without the mapping that
    // `login` applies.
    await expect(fixture.auth.deleteAccount()).rejects.not.toBeInstanceOf(ErrorWrapper);
    expect(fixture.auth.isAuthenticated).toBe(true);
    expect(sentTo('/api/auth/me/delete')[0]?.headers.authorization).toBe('Bearer fresh-token');
  });
});

describe('AuthService.isGuest', () => {
  // The columns are the stored flag, whether a user signs in, and the expected result. A signed-in
  // user overrides a stored 'true', and a missing flag counts as false.
  it.each([
    ['true', false, true],
    ['true', true, false],
    ['false', false, false],
    [undefined, false, false],
  ])('with "is_guest" %s and signed in %s is %s', async (stored, signIn, expected) => {
    const preferences: Record<string, string> = stored === undefined ? {} : { is_guest: stored };
    const fixture = signIn
      ? await signedIn({ preferences })
      : await startSignIn(server.url, { preferences });
    expect(fixture.auth.isGuest).toBe(expected);
  });

  // The flag is read once, when the service is built. Signing in removes only the stored copy, so
  // the value in memory shows again as soon as the user is gone.
  it('stays a guest in memory after sign-out, as the stored flag is gone', async () => {
    const fixture = await signedIn({ preferences: { is_guest: 'true' } });
    fixture.auth.logout();
    expect(fixture.auth.isGuest).toBe(true);
    expect(fixture.preferences.values.has('is_guest')).toBe(false);
  });
});

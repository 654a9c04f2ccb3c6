/*
 * Checks how the app-wide state loads, fails and reacts to sign-out, with spies in place of the
 * repositories and a fake push service. `stateWith` builds one service per test from a `Backend`,
 * in which a given outcome replaces the default success. A test then calls `refreshState`, which
 * reads the push token first and starts the three calls together. What the getters return or throw
 * afterwards shows whether the results were stored.
 */
import { describe, expect, it, vi } from 'vitest';
import citiesJson from '../../test-support/fixtures/cities.json';
import settingsJson from '../../test-support/fixtures/general_settings.json';
import userJson from '../../test-support/fixtures/user.json';
import { City } from '../models/data/city';
import { GeneralSettings } from '../models/data/general_settings';
import { User } from '../models/data/user';
import { ListResponse } from '../models/responses/list_response';
import { FakePushMessaging } from '../platform/push_messaging_fake';
import { ErrorWrapper, StandardErrors } from '../utils/error_handling/error_wrapper';
import { LiveData } from '../utils/observable/live_data';
import { GlobalStateService, StateNotLoadedError } from './global_state_service';

const CITIES = ListResponse.fromJson(citiesJson, City);
const SETTINGS = GeneralSettings.fromJson(settingsJson);
const USER = User.fromJson(userJson);

type Outcome<T> = T | ErrorWrapper;
/**
 * An `ErrorWrapper` becomes a rejection and anything else a success, so a table row can name a
 * failure as a plain value.
 */
const reply = <T>(outcome: Outcome<T>): Promise<T> =>
  outcome instanceof ErrorWrapper ? Promise.reject(outcome) : Promise.resolve(outcome);

interface Backend {
  cities?: Outcome<ListResponse<City>>;
  settings?: Outcome<GeneralSettings>;
  fcm?: Outcome<undefined>;
}

/**
 * A default parameter replaces only undefined, so passing null really gives a signed-out state.
 */
function stateWith(backend: Backend = {}, signedIn: User | null = USER) {
  const authUser = new LiveData<User | null>(signedIn);
  const push = new FakePushMessaging();
  // The reply is made inside the spy, at the call, so a rejected promise exists only once
  // `refreshState` is there to catch it.
  const findAll = vi.fn(() => reply(backend.cities ?? CITIES));
  const find = vi.fn(() => reply(backend.settings ?? SETTINGS));
  const updateFcmToken = vi.fn((_token: string) => reply(backend.fcm ?? undefined));
  const state = new GlobalStateService({
    authUser,
    push,
    // The service takes functions that make the repositories, hence the extra arrow around each
    // spy.
    cityRepository: () => ({ findAll }),
    generalSettingsRepository: () => ({ find }),
    userRepository: () => ({ updateFcmToken }),
  });
  return { state, authUser, push, findAll, find, updateFcmToken };
}

describe('GlobalStateService.refreshState', () => {
  it('loads the cities and settings and reports the push token', async () => {
    const { state, updateFcmToken } = stateWith();
    await state.refreshState();
    expect(state.cities).toBe(CITIES);
    expect(state.generalSettings).toBe(SETTINGS);
    expect(updateFcmToken.mock.calls).toEqual([['fake-push-token']]);
  });

  it.each([
    ['an empty push token', (push: FakePushMessaging) => (push.token = '')],
    [
      'a push token that fails to read',
      (push: FakePushMessaging) => (push.tokenFailure = new Error('no service')),
    ],
  ])('with %s reports nothing and still succeeds', async (_, breakPush) => {
    const { state, push, updateFcmToken } = stateWith();
    // The token is read during `refreshState`, not in the constructor, so the fake can still be
    // changed here.
    breakPush(push);
    await state.refreshState();
    expect(updateFcmToken).not.toHaveBeenCalled();
    expect(state.cities).toBe(CITIES);
    expect(state.generalSettings).toBe(SETTINGS);
  });

  it('does nothing while nobody is signed in', async () => {
    const { state, findAll, find, updateFcmToken } = stateWith({}, null);
    await state.refreshState();
    expect([findAll, find, updateFcmToken].map((call) => call.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // The early return stores nothing, so the getter still throws even though the refresh itself
    // succeeded.
    expect(() => state.cities).toThrow(StateNotLoadedError);
  });

  // Shared constants, so that the test can check that the very same error object comes out of
  // `refreshState`.
  const citiesDown = StandardErrors.network();
  const settingsDown = StandardErrors.internalServer();
  const fcmDown = StandardErrors.unavailable();
  it.each([
    ['the cities', { cities: citiesDown }, citiesDown],
    ['the settings', { settings: settingsDown }, settingsDown],
    ['the push token report', { fcm: fcmDown }, fcmDown],
  ])('fails with the error of %s and sets nothing on a first start', async (_, backend, error) => {
    const { state, findAll, find, updateFcmToken } = stateWith(backend);
    await expect(state.refreshState()).rejects.toBe(error);
    // One failing call does not stop the others: each failure is collected, and the first is
    // thrown only after the three calls have ended.
    expect([findAll, find, updateFcmToken].map((call) => call.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // The calls that succeeded are discarded too; cities and settings are stored together or not
    // at all.
    expect(() => state.cities).toThrow(StateNotLoadedError);
    expect(() => state.generalSettings).toThrow(StateNotLoadedError);
  });

  it('keeps the earlier values when a later refresh fails', async () => {
    const first = stateWith();
    await first.state.refreshState();
    first.findAll.mockImplementation(() => Promise.reject(citiesDown));
    // The settings call succeeds with a changed copy, so finding the old object below proves that
    // a half-successful refresh is not stored.
    first.find.mockImplementation(() =>
      Promise.resolve(SETTINGS.copyWith({ freeDelivery: false })),
    );
    await expect(first.state.refreshState()).rejects.toBe(citiesDown);
    expect(first.state.generalSettings).toBe(SETTINGS);
  });
});

describe('GlobalStateService settings', () => {
  it('negates the public-message flag, and sign-out clears it keeping cities and settings', async () => {
    const { state, authUser } = stateWith();
    await state.refreshState();
    expect(state.generalSettings.activatePublicMessage).toBe(true);
    state.changeSettingMessageStateState();
    expect(state.generalSettings.activatePublicMessage).toBe(false);
    // Turns the flag from false back to true, since otherwise the sign-out below would have
    // nothing to clear.
    state.changeSettingMessageStateState();
    // The service observes this value and has cleared the flag by the time `setValue` returns, so
    // the test awaits nothing.
    authUser.setValue(null);
    expect(state.generalSettings.activatePublicMessage).toBe(false);
    expect(state.generalSettings.currencySymbol).toBe(SETTINGS.currencySymbol);
    expect(state.cities).toBe(CITIES);
  });

  it('answers the contact channels of the loaded settings', async () => {
    const { state } = stateWith();
    // The contact channels are read through the `generalSettings` getter, so they fail the same
    // way before the first load.
    expect(() => state.getContactUs()).toThrow(StateNotLoadedError);
    await state.refreshState();
    expect(state.getContactUs()).toEqual(SETTINGS.toContactUs());
  });
});

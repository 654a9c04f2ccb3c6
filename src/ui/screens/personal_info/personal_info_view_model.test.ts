// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import userJson from '../../../../test-support/fixtures/user.json';
import type { User } from '../../../models/data/user';
import {
  aleppo,
  jsonBody,
  signedInUser,
  startAccountKit,
  type AccountKit,
} from '../../../../test-support/account_test_kit';
import { placeholderCity } from '../../../viewmodels/account_state';
import { EditProfileViewModel } from '../edit_profile/edit_profile_view_model';
import { FakeImagePicker } from '../../../platform/image_picker_fake';
import { PictureChooser } from '../../../viewmodels/picture_chooser';
import { PersonalInfoViewModel } from './personal_info_view_model';

/**
 * Used to pick the save's requests out of those the kit's server received.
 */
const PROFILE = '/api/auth/investor/me';
/**
 * Replaced by each test, so the cleanup closes the server of the test that just ran.
 */
let kit: AccountKit;

async function start(user: User): Promise<PersonalInfoViewModel> {
  kit = await startAccountKit(user);
  // Echoes the sent fields over the fixture, so the saved user carries what the form sent. `city:
  // null` comes last and overrides the fixture's city.
  kit.server.answer = (request) => ({ body: { ...userJson, ...jsonBody(request), city: null } });
  const viewModel = new PersonalInfoViewModel(kit.account);
  // Called by hand, as no screen does it here. It fills the params synchronously, so a test can
  // check them right after `start`.
  viewModel.onReady();
  return viewModel;
}

/**
 * With these fields null, `onReady` falls back to empty names and the placeholder city, and leaves
 * the birth date and gender without a value.
 */
const newAccount = signedInUser.copyWith({
  firstName: null,
  lastName: null,
  city: null,
  gender: null,
  birthDate: null,
});

afterEach(async () => {
  await kit.server.close();
});

describe('PersonalInfoViewModel', () => {
  it('starts a new account with empty names and the placeholder city, all failing', async () => {
    const { params } = await start(newAccount);
    expect(params.firstName.value.isValid).toBe(false);
    expect(params.lastName.value.isValid).toBe(false);
    expect(params.city.value.value).toBe(placeholderCity);
    expect(params.city.value.isValid).toBe(false);
  });

  // The rows hold factories instead of view models because the kit they need exists only once the
  // test runs.
  it.each([
    ['the first login', (kit: AccountKit) => new PersonalInfoViewModel(kit.account)],
    [
      'the profile editor',
      (kit: AccountKit) =>
        new EditProfileViewModel(
          kit.account,
          undefined,
          new PictureChooser({ mayReadMedia: async () => true, picker: new FakeImagePicker() }),
        ),
    ],
  ])('requires the birth date of a user who has none on %s', async (_, make) => {
    kit = await startAccountKit(newAccount);
    const viewModel = make(kit);
    viewModel.onReady();
    const { birthDate } = viewModel.params;
    // Both the starting input and the one set by `onReady` hold null, and inputs with one value
    // count as equal. The error therefore depends on the params requiring the date from the start.
    expect(birthDate.value.error).toBe('empty');
    // Months count from 0, so this is 2 May 1990.
    viewModel.formzDateChanged(birthDate, new Date(1990, 4, 2));
    // Yields one timer turn, so the check does not depend on the change being applied
    // synchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(birthDate.value.isValid).toBe(true);
  });

  it('saves the form without "mobile" and publishes the saved user', async () => {
    const viewModel = await start(newAccount);
    const { params } = viewModel;
    viewModel.formzTextChanged(params.firstName, 'Rana');
    viewModel.formzTextChanged(params.lastName, 'Haddad');
    viewModel.formzOptionSelected(params.city, aleppo);
    viewModel.formzStaticOptionSelected(params.gender, 'female');
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Started without an await in between, so the second call finds the first still running and
    // must join it: the same user object for both, and one request.
    const [first, second] = [viewModel.updateProfile(), viewModel.updateProfile()];
    const saved = await first;
    expect(await second).toBe(saved);

    const sent = kit.sentTo(PROFILE);
    expect(sent).toHaveLength(1);
    const body = jsonBody(sent[0]);
    expect(body).not.toHaveProperty('mobile');
    // The body carries numbers where the form holds objects and names: the chosen city goes out as
    // `cityId` 4 and 'female' as 2.
    expect(body).toMatchObject({ firstName: 'Rana', lastName: 'Haddad', cityId: 4, gender: 2 });
    expect(saved.firstName).toBe('Rana');
    // Compared by identity: the published user is the very object the save returned.
    expect(kit.account.authUser.value).toBe(saved);
  });

  it('passes a failed save on as an ErrorWrapper and clears the loading flag', async () => {
    const viewModel = await start(signedInUser);
    kit.server.answer = () => ({ status: 422, body: { errors: ['firstName is required'] } });
    // The 422 answer arrives as type 'badRequest', with the entry of the server's `errors` list as
    // its message.
    await expect(viewModel.updateProfile()).rejects.toMatchObject({
      type: 'badRequest',
      message: 'firstName is required',
    });
    expect(viewModel.baseParams.isLoading.value).toBe(false);
    // The save throws before it reaches `setValue`, so the user published earlier stays in place.
    expect(kit.account.authUser.value).toBe(signedInUser);
  });
});

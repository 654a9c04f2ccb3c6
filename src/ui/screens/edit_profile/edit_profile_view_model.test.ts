// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import userJson from '../../../../test-support/fixtures/user.json';
import { TextModifier } from '../../../mixins/form_modifiers';
import type { User } from '../../../models/data/user';
import { Version } from '../../../models/data/version';
import { FakeImagePicker } from '../../../platform/image_picker_fake';
import type { ReceivedRequest } from '../../../../test-support/test_server';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { PickedPictures } from '../../../viewmodels/picked_pictures';
import {
  aleppo,
  jsonBody,
  multipartParts,
  signedInUser,
  startAccountKit,
  type AccountKit,
} from '../../../../test-support/account_test_kit';
import { placeholderCity } from '../../../viewmodels/account_state';
import { PictureChooser } from '../../../viewmodels/picture_chooser';
import { EditProfileViewModel } from './edit_profile_view_model';

const PROFILE = '/api/auth/investor/me';
const MEDIA = '/api/media';

/**
 * These three are renewed before each test. The picture chooser reads mayReadMedia through a
 * closure, so a test may change it until the moment a picture is chosen.
 */
let kit: AccountKit;
let picker: FakeImagePicker;
let mayReadMedia: boolean;

/** The saved user as the platform answers: the fixture with what was sent. */
function answerProfile(request: ReceivedRequest) {
  // The id 55 given here is the one a later profile save has to carry as its imageId.
  if (request.path === MEDIA) return { body: { id: 55, url: 'https://media.example/55.jpg' } };
  const sent = jsonBody(request);
  // Only the four fields listed after the fixture follow the request. A changed city or gender
  // therefore has to be checked in the request body, not in the saved user.
  return {
    body: {
      ...userJson,
      firstName: sent['firstName'],
      address: sent['address'],
      statusInvestor: sent['statusInvestor'],
      imageId: sent['imageId'] ?? null,
    },
  };
}

/**
 * Uses the kit as it stands at the call, so a test that needs another user must replace the kit
 * first. The function given to PickedPictures turns the 2048-byte PNG from photo() into a 100-byte
 * blob typed as JPEG, which the upload test recognises by its content type.
 */
function editor(): EditProfileViewModel {
  const viewModel = new EditProfileViewModel(
    kit.account,
    new PickedPictures(
      async (source) =>
        new Blob([await source.slice(0, 100).arrayBuffer()], { type: 'image/jpeg' }),
    ),
    new PictureChooser({ mayReadMedia: async () => mayReadMedia, picker }),
  );
  // No screen drives the view model here, so the form is filled by hand. Without this call the
  // mobile, for one, would still be the empty text it was created with.
  viewModel.onReady();
  return viewModel;
}

const photo = () => new File([new Uint8Array(2048)], 'photo.png', { type: 'image/png' });

beforeEach(async () => {
  kit = await startAccountKit();
  kit.server.answer = answerProfile;
  picker = new FakeImagePicker();
  mayReadMedia = true;
});

// Closes the server of the current kit only, so a test that starts a second kit has to close the
// first one itself.
afterEach(async () => {
  await kit.server.close();
});

describe('EditProfileViewModel', () => {
  it('fills the form from the signed-in user, its mobile without the country code', () => {
    const { params } = editor();
    expect(params.firstName.value.value).toBe('sara');
    expect(params.mobile.value.value).toBe('0944123456');
    expect(params.nationalNumber.value.value).toBe('01020304050');
    expect(params.city.value.value?.id).toBe(3);
    expect(params.isOnline.value).toBe(true);
    expect(params.gender.value.value).toBe('female');
  });

  it.each<[string, Partial<ConstructorParameters<typeof User>[0]>, 'valid' | 'invalid']>([
    ['no city: the placeholder, which fails its check', { city: null }, 'invalid'],
    ['a city', {}, 'valid'],
  ])('shows %s', async (_, changes, expected) => {
    await kit.server.close();
    kit = await startAccountKit(signedInUser.copyWith(changes));
    const { params } = editor();
    // The second row passes no city key, so changes.city is undefined rather than null and the
    // signed-in user's own city, 3, is expected.
    expect(params.city.value.value?.id).toBe(changes.city === null ? placeholderCity.id : 3);
    expect(params.city.value.isValid ? 'valid' : 'invalid').toBe(expected);
  });

  // The null depends on the order inside onReady: readFormFields alone would put 'male' for a
  // missing gender, and the inherited onReady runs after it.
  it('leaves the gender unchosen for a user without one', async () => {
    await kit.server.close();
    kit = await startAccountKit(signedInUser.copyWith({ gender: null }));
    expect(editor().params.gender.value.value).toBeNull();
  });

  // Only a record whose inReview is exactly false selects the 09 numbers; a missing record counts
  // like a build in review and selects the 05 ones. The last row has the right prefix but three
  // digits after it instead of eight, so it fails too.
  it.each<[string, boolean | 'none', string, boolean]>([
    ['no record', 'none', '0512345678', true],
    ['no record', 'none', '0912345678', false],
    ['in review', true, '0512345678', true],
    ['in review', true, '0912345678', false],
    ['out of review', false, '0912345678', true],
    ['out of review', false, '0512345678', false],
    ['out of review', false, '09123', false],
  ])('checks the mobile by the build (%s, %s): %s valid %s', (_, inReview, mobile, valid) => {
    kit.account.versionRecord =
      inReview === 'none' ? null : Version.fromJson({ in_review: inReview, is_deprecated: false });
    const { params } = editor();
    // Runs the validator on the number directly, leaving the field's own value alone; null means
    // the number is accepted.
    expect(params.mobile.value.validator(mobile) === null).toBe(valid);
  });

  it('uploads a picked picture before the save, sends its id, then forgets it', async () => {
    const viewModel = editor();
    picker.queue.push(photo());
    await viewModel.chooseProfileImage();
    expect(viewModel.params.pickedImagePath.value).toMatch(/photo\.png$/);

    const saved = await viewModel.updateProfile();

    // The upload carries the converted bytes, hence the JPEG type, while the file name keeps its
    // .png ending: photo.png is sent as photo_out_.png.
    const [upload] = kit.sentTo(MEDIA);
    expect(upload?.body).toContain('Content-Type: image/jpeg');
    expect(upload && multipartParts(upload)).toEqual([
      ['for', 'user-profile'],
      ['type', '1'],
      ['medium', 'photo_out_.png'],
    ]);
    const body = jsonBody(kit.sentTo(PROFILE)[0]);
    expect(body['imageId']).toBe(55);
    // The view model does copy the mobile into the user it saves, yet the request must leave it
    // out, as the field is read-only.
    expect(body).not.toHaveProperty('mobile');
    expect(saved.imageId).toBe(55);
    // Compares identity: the user returned to the caller is the very object published to the
    // account.
    expect(kit.account.authUser.value).toBe(saved);
    expect(viewModel.params.pickedImagePath.value).toBeNull();

    // With the picture forgotten, a second save uploads nothing, so the media count stays at one,
    // and the imageId key is left out rather than sent as null.
    await viewModel.updateProfile();
    expect(kit.sentTo(MEDIA)).toHaveLength(1);
    expect(jsonBody(kit.sentTo(PROFILE)[1])).not.toHaveProperty('imageId');
  });

  it('sends the edited fields, an emptied address as "" and the switch as the work status', async () => {
    const viewModel = editor();
    const { params } = viewModel;
    TextModifier.formzTextChanged(params.address, '');
    viewModel.formzOptionSelected(params.city, aleppo);
    viewModel.onSwitchedWorkingStatus(false);
    // Waits one timer turn, so promise callbacks already queued by the edits run before the save.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await viewModel.updateProfile();
    const body = jsonBody(kit.sentTo(PROFILE)[0]);
    // The city chosen above goes out as its id, 4, and the switched-off status as 2.
    expect(body).toMatchObject({ address: '', cityId: 4, statusInvestor: 2, gender: 2 });
    expect(body).not.toHaveProperty('imageId');
    // The save refills the form from the answer, which echoes the status sent, so the switch has
    // to stay off.
    expect(params.isOnline.value).toBe(false);
  });

  it('sends one save for two taps in one task', async () => {
    const viewModel = editor();
    // Both calls start before anything is awaited, so the second meets a save still running and
    // must share its result. The loading flag is already up when they return.
    const [first, second] = [viewModel.updateProfile(), viewModel.updateProfile()];
    expect(viewModel.baseParams.isLoading.value).toBe(true);
    expect(await second).toBe(await first);
    expect(kit.sentTo(PROFILE)).toHaveLength(1);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  it('saves nothing when the upload fails, and keeps the picture for the next save', async () => {
    const viewModel = editor();
    picker.queue.push(photo());
    await viewModel.chooseProfileImage();
    // Only the upload is refused; a profile request would still succeed. Finding none below
    // therefore shows that the save stopped at the upload.
    kit.server.answer = (request) =>
      request.path === MEDIA
        ? { status: 413, body: { errors: ['too big'] } }
        : answerProfile(request);

    await expect(viewModel.updateProfile()).rejects.toBeInstanceOf(ErrorWrapper);
    expect(kit.sentTo(PROFILE)).toHaveLength(0);
    expect(viewModel.params.pickedImagePath.value).not.toBeNull();
    expect(viewModel.baseParams.isLoading.value).toBe(false);

    kit.server.answer = answerProfile;
    await viewModel.updateProfile();
    // Two uploads in all, the refused one and its repeat, while the profile request that follows
    // is the first one sent.
    expect(kit.sentTo(MEDIA)).toHaveLength(2);
    expect(jsonBody(kit.sentTo(PROFILE)[0])['imageId']).toBe(55);
  });

  it.each<[string, boolean, File | null, 'forbidden' | 'kept' | 'unchanged']>([
    ['refused media', false, photo(), 'forbidden'],
    ['a picked picture', true, photo(), 'kept'],
    ['a closed gallery', true, null, 'unchanged'],
  ])('chooses a picture: %s', async (_, allowed, file, outcome) => {
    mayReadMedia = allowed;
    picker.queue.push(file);
    const viewModel = editor();
    const choosing = viewModel.chooseProfileImage();
    if (outcome === 'forbidden') {
      await expect(choosing).rejects.toMatchObject({ type: 'forbidden' });
      // The permission is checked before the gallery opens, so the picker was never asked and the
      // queued file is untouched.
      expect(picker.sources).toEqual([]);
    } else {
      await choosing;
      // Covers both remaining rows: a picked file leaves a path, and a gallery closed with null
      // leaves the path null as it was.
      expect(viewModel.params.pickedImagePath.value !== null).toBe(outcome === 'kept');
    }
  });
});

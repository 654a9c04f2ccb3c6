// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import storeJson from '../../../../test-support/fixtures/store.json';
import { FakeImagePicker } from '../../../platform/image_picker_fake';
import type { ReceivedRequest } from '../../../../test-support/test_server';
import { PickedPictures } from '../../../viewmodels/picked_pictures';
import {
  jsonBody,
  multipartParts,
  startAccountKit,
  type AccountKit,
} from '../../../../test-support/account_test_kit';
import { PictureChooser } from '../../../viewmodels/picture_chooser';
import { PharmacyProfileViewModel } from './pharmacy_profile_view_model';

const DETAILS = '/api/store-app/details';
const EDIT = '/api/store-app/edit';
const MEDIA = '/api/media';

let kit: AccountKit;
let picker: FakeImagePicker;
let zone: string | undefined;
let nextMediaId: number;
/**
 * Asked on each media request, so a test can swap it between two saves.
 */
let failMedia: (request: ReceivedRequest) => boolean;

/**
 * Plays the server: the fixture for a load, a fresh id for each accepted upload, and an echo for a
 * save. A refused upload uses up no id, because the failure returns before `nextMediaId` is
 * raised.
 */
function answer(request: ReceivedRequest) {
  if (request.path === DETAILS) return { body: storeJson };
  if (request.path === MEDIA) {
    if (failMedia(request)) return { status: 500, body: { errors: ['broken'] } };
    return { body: { id: nextMediaId++, url: 'https://media.example/new.jpg' } };
  }
  // The suffix separates the server's answer from what was sent: "Al Shifa Pharmacy" comes back as
  // "Al Shifa Pharmacy (saved)", so a test can tell that the answer was taken over.
  const sent = jsonBody(request);
  return { body: { ...sent, name: `${String(sent['name'])} (saved)` } };
}

/**
 * Gives a view model that has finished its first load. The picture reader is replaced by one that
 * keeps the first 10 bytes, so a 512-byte photo is uploaded without real image decoding, and media
 * permission is always granted. The repository stays the default one, so requests reach the kit's
 * server.
 */
async function loaded(): Promise<PharmacyProfileViewModel> {
  const viewModel = new PharmacyProfileViewModel(
    kit.account,
    new PickedPictures(async (source) => source.slice(0, 10, 'image/jpeg')),
    new PictureChooser({ mayReadMedia: async () => true, picker }),
  );
  await viewModel.onReady();
  return viewModel;
}

const photo = (name: string) => new File([new Uint8Array(512)], name, { type: 'image/png' });
/**
 * Lists the `for` field of each upload in the order sent, which shows both what was uploaded and
 * which came first.
 */
const uploadsFor = () =>
  kit.sentTo(MEDIA).map((request) => multipartParts(request).find(([name]) => name === 'for')?.[1]);

beforeEach(async () => {
  // Working hours travel in UTC: a zone away from it shows whether they come back unchanged.
  zone = process.env['TZ'];
  process.env['TZ'] = 'Asia/Damascus';
  kit = await startAccountKit();
  kit.server.answer = answer;
  picker = new FakeImagePicker();
  nextMediaId = 70;
  failMedia = () => false;
});

afterEach(async () => {
  await kit.server.close();
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was unset before must be deleted instead.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

describe('PharmacyProfileViewModel', () => {
  it('fills the form from the loaded store and gives the signed-in user its reference', async () => {
    const { params } = await loaded();
    expect(params.name.value.value).toBe('Al Shifa Pharmacy');
    expect(params.secondPhone.value.value).toBe('');
    expect(params.isOnline.value).toBe(true);
    expect(params.city.value.isValid).toBe(true);
    expect(params.isEditing.value).toBe(false);
    expect(kit.account.authUser.value?.store.logo).toBe('https://media.example/stores/7-logo.png');
  });

  it('shows a failed load as the error result', async () => {
    // Replaced before `loaded` runs, so the first load meets the 404. `onReady` catches the
    // failure and puts it in `store`, which is why `loaded` still resolves here.
    kit.server.answer = () => ({ status: 404, body: { errors: ['no store'] } });
    const { params } = await loaded();
    expect(params.store.value).toMatchObject({ error: { type: 'notFound' } });
  });

  it('saves without pictures: no ids, the loaded hours unchanged, empty phones as ""', async () => {
    const viewModel = await loaded();
    viewModel.formzTextChanged(viewModel.params.firstPhone, '');
    viewModel.onSwitchedActivatedPharmacy(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await viewModel.onSubmit();
    const body = jsonBody(kit.sentTo(EDIT)[0]);
    // The switch set to false becomes "offline" in the edited store and travels as 2. The hours
    // were not touched, so they must match the loaded ones despite the local zone.
    expect(body).toMatchObject({
      startWorkingTime: '06:00',
      endWorkingTime: '19:30',
      firstPhone: '',
      secondPhone: '',
      workStatus: 2,
      address: 'Mezzeh, building 4',
    });
    expect(body).not.toHaveProperty('logoId');
    expect(body).not.toHaveProperty('imageId');
    // With both paths null, `#upload` answers null without calling the repository, so no media
    // request may appear.
    expect(kit.sentTo(MEDIA)).toEqual([]);
    expect(kit.account.authUser.value?.store.name).toBe('Al Shifa Pharmacy (saved)');
  });

  // Each row holds a title, the pictures picked, the upload kinds in order, the ids expected in
  // the save and the keys that must be missing. Ids start at 70 for each test: a cover alone gets
  // 70, but with a logo it gets 71, because the logo is uploaded first.
  it.each<[string, ('logo' | 'cover')[], string[], Record<string, number>, string[]]>([
    ['a new logo', ['logo'], ['store-logo'], { logoId: 70 }, ['imageId']],
    ['a new cover', ['cover'], ['store-image'], { imageId: 70 }, ['logoId']],
    ['both', ['logo', 'cover'], ['store-logo', 'store-image'], { logoId: 70, imageId: 71 }, []],
  ])(
    'saves %s: uploaded once each, only the new ids sent',
    async (_, picks, kinds, ids, absent) => {
      const viewModel = await loaded();
      for (const pick of picks) {
        picker.queue.push(photo(`${pick}.png`));
        await (pick === 'logo'
          ? viewModel.chooseProfileImage()
          : viewModel.chooseBackgroundImage());
      }
      // Both calls start before either is awaited, so the second meets a running save. It must
      // answer the very same store object, with one edit request and no repeated upload.
      const [first, second] = [viewModel.onSubmit(), viewModel.onSubmit()];
      expect(await second).toBe(await first);
      expect(uploadsFor()).toEqual(kinds);
      const body = jsonBody(kit.sentTo(EDIT)[0]);
      expect(kit.sentTo(EDIT)).toHaveLength(1);
      expect(body).toMatchObject(ids);
      for (const key of absent) expect(body).not.toHaveProperty(key);
      expect(viewModel.params.logoPath.value).toBeNull();
      expect(viewModel.params.coverPath.value).toBeNull();

      // The finished save cleared both paths, so another one sends the details again but adds no
      // upload.
      await viewModel.onSubmit();
      expect(kit.sentTo(MEDIA)).toHaveLength(kinds.length);
    },
  );

  it('saves nothing when the second upload fails; the next save uploads both again', async () => {
    const viewModel = await loaded();
    picker.queue.push(photo('logo.png'), photo('cover.png'));
    await viewModel.chooseProfileImage();
    await viewModel.chooseBackgroundImage();
    // Refuses just the cover: the logo goes up first and succeeds, then the cover gets the 500 and
    // the save stops before the edit request.
    failMedia = (request) => request.body.includes('store-image');

    await expect(viewModel.onSubmit()).rejects.toMatchObject({ type: 'internalServer' });
    expect(kit.sentTo(EDIT)).toEqual([]);
    expect(viewModel.params.logoPath.value).not.toBeNull();
    expect(viewModel.baseParams.isLoading.value).toBe(false);

    failMedia = () => false;
    await viewModel.onSubmit();
    // The logo's id from the failed save is not kept, so the retry sends the logo again as well:
    // four uploads in all, but one edit.
    expect(uploadsFor()).toEqual(['store-logo', 'store-image', 'store-logo', 'store-image']);
    expect(kit.sentTo(EDIT)).toHaveLength(1);
  });

  // `readFormFields` runs after a save and resets the fields and pictures, but leaves `isEditing`
  // alone.
  it('toggles the editing mode, which a save leaves as it is', async () => {
    const viewModel = await loaded();
    viewModel.onToggleEdit();
    await viewModel.onSubmit();
    expect(viewModel.params.isEditing.value).toBe(true);
  });
});

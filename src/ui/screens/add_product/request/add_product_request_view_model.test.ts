/*
 * Checks the request's starting values and the life of its photo: picked, kept, replaced and
 * dropped. The view model is real, as are PictureChooser and PickedPictures; only the picker and
 * the media permission are faked, so the tests can look up a kept path in the same store that the
 * model uses.
 */
import { describe, expect, it } from 'vitest';
import { PickedPictures } from '../../../../viewmodels/picked_pictures';
import { PictureChooser } from '../../../../viewmodels/picture_chooser';
import { AddProductRequestViewModel } from './add_product_request_view_model';

/**
 * Each call to the picker takes the next entry of `picks`. A null entry, or a list that has run
 * out, stands for a gallery closed without a choice, and `sources` records every opening.
 */
function request(picks: (File | null)[], mayReadMedia = true) {
  const sources: string[] = [];
  const pictures = new PickedPictures();
  const picker = {
    pick: async (source: string) => {
      sources.push(source);
      return picks.shift() ?? null;
    },
  };
  const chooser = new PictureChooser({ mayReadMedia: async () => mayReadMedia, picker });
  return { viewModel: new AddProductRequestViewModel(chooser, pictures), pictures, sources };
}

const photo = (name: string): File => new File(['x'], name, { type: 'image/png' });

describe('AddProductRequestViewModel', () => {
  it('starts empty with the price at "0"', () => {
    const { params } = request([]).viewModel;
    expect(params.productName.value.value).toBe('');
    expect(params.price.value.value).toBe('0');
    expect(params.imagePath.value).toBeNull();
  });

  it('keeps a photo picked from the gallery, and keeps it when the gallery closes empty', async () => {
    const { viewModel, pictures, sources } = request([photo('box.png'), null]);
    await viewModel.chooseProductImage();
    const kept = viewModel.params.imagePath.value;
    expect(kept).not.toBeNull();
    expect(pictures.fileAt(kept ?? '')?.name).toBe('box.png');
    await viewModel.chooseProductImage();
    // The second pick gave null, so the model returned early and the first path must be untouched.
    expect(viewModel.params.imagePath.value).toBe(kept);
    expect(sources).toEqual(['gallery', 'gallery']);
  });

  it('drops the photo it replaces and the one it holds when it ends', async () => {
    const { viewModel, pictures } = request([photo('a.png'), photo('b.png')]);
    await viewModel.chooseProductImage();
    const first = viewModel.params.imagePath.value ?? '';
    await viewModel.chooseProductImage();
    const second = viewModel.params.imagePath.value ?? '';
    // The path was read before the second pick, because the model forgets the old file when it
    // keeps a new one.
    expect(pictures.fileAt(first)).toBeNull();
    viewModel.dispose();
    expect(pictures.fileAt(second)).toBeNull();
  });

  it('fails without opening the gallery when the media may not be read', async () => {
    const { viewModel, sources } = request([photo('a.png')], false);
    await expect(viewModel.chooseProductImage()).rejects.toThrow();
    // An empty list shows that the refusal came before the picker was called.
    expect(sources).toEqual([]);
  });
});

/*
 * Checks the naming, the sizing and the retry loop around a compressor. Each `compressImage` call
 * is given its own compressor function, so the canvas one never runs and no picture is decoded;
 * the results depend on what that function returns or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  compressedFileName,
  compressImage,
  compressionSettings,
  splitFileName,
  targetSize,
  type ImageCompressor,
} from './image_compression';

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * The PNG type differs from the compressor's JPEG, so the test can tell whose type the result
 * carries.
 */
const picked = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

describe('compressed file names', () => {
  // In the last row the path is cut at its last "/", then the space and the "?" each become "_",
  // which gives 'x_y_' before '_out_'. '.hidden' is all extension, with an empty base.
  it.each([
    ['photo.jpg', '.jpg', 'photo_out_.jpg'],
    ['IMG_1.png', '.png', 'IMG_1_out_.png'],
    ['tmp/a.b/IMG.2.heic', '.heic', 'IMG.2_out_.heic'],
    ['image', '', 'image_out_'],
    ['a.b/image', '', 'image_out_'],
    ['.hidden', '.hidden', '_out_.hidden'],
    ['../x y?.png', '.png', 'x_y__out_.png'],
  ])('%s', (name, extension, out) => {
    expect(splitFileName(name).extension).toBe(extension);
    expect(compressedFileName(name)).toBe(out);
  });
});

describe('target size', () => {
  // The larger of the two ratios wins, capped at 1. 4000 x 3000 gives 0.48 and 0.36, so 0.48 makes
  // 1920 x 1440. 8000 x 1000 gives 0.24 and 1.08, so it keeps its size.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1000, 800, 1000, 800],
    [8000, 1000, 8000, 1000],
  ])('%d x %d gives %d x %d', (width, height, outWidth, outHeight) => {
    expect(targetSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('compressImage', () => {
  it('answers the JPEG copy under the "_out_" name, asking for quality 65 and 1920 x 1080', async () => {
    const compressor = vi.fn<ImageCompressor>(async () => jpeg);
    const out = await compressImage(picked('IMG_1.png'), compressor);
    expect(out.name).toBe('IMG_1_out_.png');
    expect(out.type).toBe('image/jpeg');
    expect(new Uint8Array(await out.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );
    expect(compressor).toHaveBeenCalledWith(expect.any(File), {
      quality: 0.65,
      minWidth: 1920,
      minHeight: 1080,
      attempts: 5,
    });
  });

  it('works for a file name without an extension', async () => {
    await expect(compressImage(picked('image'), async () => jpeg)).resolves.toMatchObject({
      name: 'image_out_',
    });
  });

  it.each([
    ['gives nothing', async () => null],
    ['gives an empty file', async () => new Blob([])],
  ] satisfies [string, ImageCompressor][])(
    'answers the source when the compressor %s',
    async (_case, compressor) => {
      // `toBe` asks for the very same File, not a copy of it.
      const source = picked('photo.jpg');
      await expect(compressImage(source, compressor)).resolves.toBe(source);
    },
  );

  it('tries again after a failure and answers the source after the last attempt', async () => {
    const source = picked('photo.jpg');
    const failing = vi.fn<ImageCompressor>(async () => {
      throw new Error('decode failed');
    });
    await expect(compressImage(source, failing)).resolves.toBe(source);
    expect(failing).toHaveBeenCalledTimes(compressionSettings.attempts);

    // One rejection, then a picture: the loop must stop at the second call rather than use up its
    // five attempts.
    const flaky = vi
      .fn<ImageCompressor>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(jpeg);
    await expect(compressImage(source, flaky)).resolves.toMatchObject({ name: 'photo_out_.jpg' });
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

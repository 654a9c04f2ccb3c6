import { resolve } from 'node:path';

// Chromium's fake camera plays a still video of a real EAN-13 barcode, made by
// scripts/make_barcode_video.mjs: one of a product of the stand-in's catalogue, one unknown there.
export const KNOWN_BARCODE = '5901234123457';
export const UNKNOWN_BARCODE = '2000000000008';

const video = (code: string) =>
  resolve(
    import.meta.dirname,
    'fixtures',
    code === KNOWN_BARCODE ? 'ean13_known.y4m' : 'ean13_unknown.y4m',
  );

/** The browser's arguments for a camera that shows the barcode `code`. */
export const cameraArgs = (code: string): string[] => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video(code)}`,
];

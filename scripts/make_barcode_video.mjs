// Writes the fake camera's videos for the scanner's end-to-end tests: one still frame of an
// EAN-13 barcode, black bars on white, as a YUV4MPEG2 file (4:2:0) that Chromium plays in a loop
// with --use-file-for-fake-video-capture. Run: node scripts/make_barcode_video.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import bwipjs from 'bwip-js';

// Upright like a phone's frames, narrow enough that the whole code stays on a 390x844 screen.
const WIDTH = 272;
const HEIGHT = 480;
const MODULE_PX = 2;
const BAR_TOP = 190;
const BAR_BOTTOM = 290;

/** The luma plane of one frame: the code's bars and spaces, centred, in whole modules. */
function lumaOf(code) {
  const [symbol] = bwipjs.raw('ean13', code);
  const widths = symbol.sbs;
  const modules = widths.reduce((sum, width) => sum + width, 0);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  let x = Math.floor((WIDTH - modules * MODULE_PX) / 2);
  widths.forEach((width, index) => {
    const pixels = width * MODULE_PX;
    if (index % 2 === 0) {
      for (let row = BAR_TOP; row < BAR_BOTTOM; row += 1) {
        luma.fill(16, row * WIDTH + x, row * WIDTH + x + pixels);
      }
    }
    x += pixels;
  });
  return luma;
}

function y4m(code) {
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), lumaOf(code), chroma]);
}

const folder = resolve(import.meta.dirname, '../e2e/fixtures');
// A product of the stand-in's catalogue, and a code (valid check digit) that it does not know.
for (const [name, code] of [
  ['ean13_known.y4m', '5901234123457'],
  ['ean13_unknown.y4m', '2000000000008'],
]) {
  writeFileSync(resolve(folder, name), y4m(code));
}

/*
 * Paints a canvas inside the page and hands its PNG bytes to the test, travelling as base64
 * because a page evaluation returns serialisable values.
 */
import type { Page } from 'playwright-core';

/** A noisy photo of a phone camera's shape, made by the browser as a PNG. */
export async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    if (context === null) return '';
    const pixels = context.createImageData(canvas.width, canvas.height);
    // Four bytes make a pixel: red, green, blue, opacity. Random green keeps the PNG from
    // compressing to almost nothing.
    for (let i = 0; i < pixels.data.length; i += 4) {
      pixels.data[i] = (i / 4) % 256;
      pixels.data[i + 1] = Math.floor(Math.random() * 256);
      pixels.data[i + 2] = 120;
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

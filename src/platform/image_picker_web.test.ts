/*
 * Tests the browser's image picker and the file naming of the Capacitor one. The picker is driven
 * through its hidden input: the test starts a pick, finds the input in the document, and plays the
 * user's choice by dispatching change or cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedFileName } from './image_picker_capacitor';
import { WebImagePicker } from './image_picker_web';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-testid="platform-image-input"]');
  if (input === null) throw new Error('no file input');
  return input;
}

// A test that fails before its pick ends leaves its input in the body, where the next openInput
// could find it.
afterEach(() => {
  document.body.replaceChildren();
});

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('picks from the %s with a hidden image input', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet: the input is in the document once pick returns, but the promise settles
    // only after an event.
    const picked = new WebImagePicker().pick(source);
    const input = openInput();
    expect([input.type, input.accept, input.hidden, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      capture,
    ]);
    expect(click).toHaveBeenCalledTimes(1);
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    // A script cannot assign a plain array to `files`, so an own property shadows the inherited
    // one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers null when the chooser is closed without a file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebImagePicker().pick('gallery');
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });
});

describe('pickedFileName', () => {
  // In the second row the last segment is "photo%20one.png?x=1"; the query is cut, then %20 is
  // decoded. A path ending in a slash leaves an empty name, so the format names the file.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'jpeg', 'IMG_1.jpg'],
    ['file:///data/user/0/app/cache/photo%20one.png?x=1', 'png', 'photo one.png'],
    ['content://media/external/images/media/', 'jpeg', 'image.jpeg'],
    [undefined, 'png', 'image.png'],
    [undefined, '', 'image.jpeg'],
    ['C:\\pics\\scan', 'jpeg', 'scan'],
  ])('names %j (%s) %j', (path, format, expected) => {
    expect(pickedFileName(path, format)).toBe(expected);
  });
});

/** Addresses kept before the record starts over, so a day of browsing keeps it small. */
const MOST_HELD = 2000;

const held = new Set<string>();

/**
 * The addresses of pictures that have loaded in this page. The browser keeps such a picture at
 * hand, so a view drawing it again finds it complete as soon as its address is set.
 */
export const heldPictures = {
  has: (url: string): boolean => held.has(url),
  add(url: string): void {
    if (held.size >= MOST_HELD) held.clear();
    held.add(url);
  },
  delete: (url: string): void => void held.delete(url),
};

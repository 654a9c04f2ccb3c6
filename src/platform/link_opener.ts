/** Opens links outside the app: web pages and store pages, the store app, the dialler. */
export interface LinkOpener {
  /** Whether `open` would open this link. */
  canOpen(link: string): Promise<boolean>;
  /** Opens an allowed link and answers true; any other link does nothing and answers false. */
  open(link: string): Promise<boolean>;
}

const PHONE_LINK = /^tel:(\+?[0-9]+)$/i;

/**
 * The form of `link` that may be opened, or null. Allowed: "https:" addresses with a host,
 * "market:" links, and "tel:" links of digits with an optional leading "+" (no letters, no
 * "*" or "#" service codes). Everything else ("http:", "javascript:", "intent:", "file:",
 * "data:", ...) is refused.
 */
export function allowedLink(link: string): string | null {
  const text = link.trim();
  const phone = PHONE_LINK.exec(text);
  if (phone !== null) return `tel:${phone[1] ?? ''}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  if (url.protocol === 'market:') return url.href;
  return null;
}

/**
 * The dialler link of a phone number as typed ("+963 11 222-3333"): "tel:" and the number's
 * digits, with a "+" kept only where the number starts with one; none for a number without
 * digits. Letters, "*", "#" and other marks never reach the link.
 */
export function phoneLink(number: string | null): string | null {
  const digits = (number ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${(number ?? '').trim().startsWith('+') ? '+' : ''}${digits}`;
}

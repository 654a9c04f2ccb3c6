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
 * Whether `host` matches a navigation mask as the app's web view reads one: label by label
 * from the right, "*" standing for any one label, case ignored; a mask of several labels
 * matches only hosts of as many labels, a mask of one label ("*", "com") every host ending so.
 */
function matchesHostMask(host: string, mask: string): boolean {
  const hostLabels = host.toLowerCase().split('.').reverse();
  const maskLabels = mask.toLowerCase().split('.').reverse();
  if (maskLabels.length > 1 && maskLabels.length !== hostLabels.length) return false;
  return maskLabels.every((label, i) => label === '*' || label === hostLabels[i]);
}

/**
 * Whether the app's web view would load `address` itself instead of handing it to another app:
 * its host is the app's own (whatever the scheme or port) or one the web view may navigate to.
 * Such an address would replace the app, so the link opener refuses it.
 */
export function staysInWebView(
  address: URL,
  ownHost: string,
  navigationMasks: readonly string[],
): boolean {
  const host = address.hostname.toLowerCase();
  return host === ownHost.toLowerCase() || navigationMasks.some((m) => matchesHostMask(host, m));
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

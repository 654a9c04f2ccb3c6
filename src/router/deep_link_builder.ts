/** The only page a link from outside the app may open: product details by a decimal id. */
const PRODUCT_DETAILS_PATH = /^\/home\/product-details\/\d+$/;

/** Any base will do: it only lets `URL` read a path-only text. */
const PARSE_BASE = 'https://deep-link.invalid';

/**
 * Whether `query` (the text after "?") is empty or name=value pairs joined by "&", with one
 * optional "&" before the first pair; names and values hold neither "=" nor "&".
 */
function isPairList(query: string): boolean {
  if (query === '') return true;
  const pairs = query.split('&');
  if (pairs[0] === '' && pairs.length > 1) pairs.shift();
  return pairs.every((pair) => {
    const equals = pair.indexOf('=');
    return equals >= 0 && pair.indexOf('=', equals + 1) < 0;
  });
}

/** Reads links from outside the app. Every check runs in time linear in the link's length. */
export const DeepLinkBuilder = {
  /**
   * Whether `text` is a link the app opens: "/home/product-details/", decimal digits, then
   * optionally "?" and a query of name=value pairs joined by "&" (an empty query included).
   */
  validateDeepLink(text: string): boolean {
    const queryStart = text.indexOf('?');
    const path = queryStart < 0 ? text : text.slice(0, queryStart);
    const query = queryStart < 0 ? '' : text.slice(queryStart + 1);
    if (!PRODUCT_DETAILS_PATH.test(path) || text.includes('#') || !isPairList(query)) return false;
    try {
      // The path must be read the same way by the router: no host, dot segments or escapes.
      return new URL(text, PARSE_BASE).pathname === path;
    } catch {
      return false;
    }
  },

  /** The link's path, "?" and its query; the "?" is there even when the query is empty. */
  fromPlatformDeepLink(link: URL): string {
    return `${link.pathname}?${link.search.slice(1)}`;
  },
} as const;

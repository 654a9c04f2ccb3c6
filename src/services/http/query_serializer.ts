// Lone surrogates cannot be encoded as UTF-8; they become U+FFFD instead of making the encoder throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The standard form of a URL query component: letters, digits and "-_.~" stay, a space becomes
 * "+", every other character "%" and two upper-case hexadecimal digits per UTF-8 byte.
 */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The query string of a request: every key and value encoded as a query component, entries
 * without a value (null or undefined) left out. Every HTTP client writes its query with it.
 */
export function serializeQueryParams(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}

// Lone surrogates cannot be encoded as UTF-8; they become U+FFFD instead of making the encoder throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The standard form of a URL query component: letters, digits and "-_.~" stay, a space becomes
 * "+", every other character "%" and two upper-case hexadecimal digits per UTF-8 byte.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A nested query value: texts (or numbers and flags, printed), lists and maps. */
export type NestedQueryValue =
  | string
  | number
  | boolean
  | readonly NestedQueryValue[]
  | { readonly [key: string]: NestedQueryValue };

function isMap(value: NestedQueryValue): value is { readonly [key: string]: NestedQueryValue } {
  return typeof value === 'object' && !Array.isArray(value);
}

/**
 * Flattens a nested map into bracket-notation entries: keys and values are encoded as query
 * components (the brackets stay plain), in the order of a depth-first visit.
 */
export function mapToQueryParams(nested: {
  readonly [key: string]: NestedQueryValue;
}): Record<string, string> {
  const pairs: [string, string][] = [];
  const visit = (path: string, value: NestedQueryValue): void => {
    if (Array.isArray(value)) {
      value.forEach((item: NestedQueryValue, index) => {
        visit(typeof item === 'object' ? `${path}[${index}]` : path, item);
      });
    } else if (isMap(value)) {
      for (const [key, item] of Object.entries(value))
        visit(`${path}[${encodeQueryComponent(key)}]`, item);
    } else {
      pairs.push([path, encodeQueryComponent(String(value))]);
    }
  };
  for (const [key, value] of Object.entries(nested)) visit(encodeQueryComponent(key), value);
  return Object.fromEntries(pairs);
}

/**
 * The query string of a request: every key and value encoded as a query component, entries
 * without a value (null or undefined) left out. The HTTP clients use it as their params serializer.
 */
export function serializeQueryParams(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}

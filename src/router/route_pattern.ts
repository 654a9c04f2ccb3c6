/** A path parameter of a pattern: ":" and a name ("/home/orders/order-details/:id"). */
const PARAMETER = /:([A-Za-z_$][\w$]*)/g;

const escapeForRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A route's path pattern: literal text with ":name" parameters, each standing for one non-empty
 * path segment. Paths are matched case-sensitively as they come (percent-escapes and all), with
 * one "/" allowed at the end; a parameter's value is percent-decoded when read and encoded when
 * written, so a value may hold a "/". A malformed percent-escape in a parameter throws
 * `URIError`.
 */
export class RoutePattern {
  readonly #names: readonly string[];
  readonly #whole: RegExp;
  readonly #prefix: RegExp;

  constructor(readonly pattern: string) {
    const names: string[] = [];
    let source = '^';
    let last = 0;
    for (const found of pattern.matchAll(PARAMETER)) {
      source += `${escapeForRegExp(pattern.slice(last, found.index))}([^/]+)`;
      names.push(found[1] ?? '');
      last = found.index + found[0].length;
    }
    source += `${escapeForRegExp(pattern.slice(last))}(?:/$)?`;
    this.#names = names;
    this.#whole = new RegExp(`${source}$`);
    this.#prefix = new RegExp(`${source}(?=/|$)`);
  }

  /**
   * The parameters when `path` matches the pattern whole, or, with `prefix`, when the pattern
   * matches its start up to a "/" or its end; false otherwise.
   */
  match(path: string, prefix = false): Record<string, string> | false {
    const found = (prefix ? this.#prefix : this.#whole).exec(path);
    if (found === null) return false;
    const params: Record<string, string> = {};
    this.#names.forEach((name, index) => {
      params[name] = decodeURIComponent(found[index + 1] ?? '');
    });
    return params;
  }

  /** The path with `params` put in, each percent-encoded; throws when one is missing. */
  toPath(params: Readonly<Record<string, string>>): string {
    return this.pattern.replace(PARAMETER, (_, name: string) => {
      const value = params[name];
      if (value === undefined) throw new TypeError(`Missing parameter: ${name}`);
      return encodeURIComponent(value);
    });
  }
}

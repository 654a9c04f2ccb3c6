/** A path parameter as a route carries it: a route built in code may hold a number. */
export type PathParamValue = string | number;

/** Raised when a page cannot be built: an argument or path parameter it needs is missing or wrong. */
export class MissingRouteParameterError extends Error {
  constructor(
    readonly routeName: string,
    readonly parameter: string,
  ) {
    super(`${routeName} cannot be built: "${parameter}" is missing or of the wrong kind`);
    this.name = 'MissingRouteParameterError';
  }
}

/** The path parameters of a route, read the way page builders need them. */
export class RouteParams {
  constructor(
    private readonly routeName: string,
    readonly values: Readonly<Record<string, PathParamValue>>,
  ) {}

  /** The parameter as text; a number is given in decimal. */
  getString(name: string): string {
    const value = this.values[name];
    if (value === undefined) throw new MissingRouteParameterError(this.routeName, name);
    return typeof value === 'number' ? String(value) : value;
  }

  /** The parameter as an integer: an integer is used unchanged, a text must be a decimal integer. */
  getInt(name: string): number {
    const value = this.values[name];
    const parsed = typeof value === 'string' && /^[+-]?\d+$/.test(value) ? Number(value) : value;
    if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed)) {
      throw new MissingRouteParameterError(this.routeName, name);
    }
    return parsed;
  }
}

/** Any class of arguments objects, for checking what a route carries. */
export type ArgsClass<T> = abstract new (...params: never[]) => T;

export interface PageRouteOptions<A> {
  readonly args?: A;
  readonly pathParams?: Readonly<Record<string, PathParamValue>>;
}

/**
 * One route of the stack: the name of its entry in the route table, its arguments object (kept
 * in memory, never written to the URL) and its path parameters. Route classes extend this with
 * their own constructors; a route opened by path is a plain `PageRouteInfo` without arguments.
 */
export class PageRouteInfo<A = unknown> {
  readonly args: A | undefined;
  readonly pathParams: RouteParams;
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment: string = '';

  constructor(
    readonly name: string,
    options: PageRouteOptions<A> = {},
  ) {
    this.args = options.args;
    this.pathParams = new RouteParams(name, options.pathParams ?? {});
  }

  /** The arguments when they are of `type`, nothing when the route has none; wrong ones fail. */
  argsOf<T>(type: ArgsClass<T>): T | undefined {
    if (this.args === undefined) return undefined;
    if (this.args instanceof type) return this.args;
    throw new MissingRouteParameterError(this.name, 'args');
  }

  /** The arguments of `type`, which the page cannot be built without. */
  requireArgs<T>(type: ArgsClass<T>): T {
    const args = this.argsOf(type);
    if (args === undefined) throw new MissingRouteParameterError(this.name, 'args');
    return args;
  }
}

/** A predicate for `popUntil` and `pushAndPopUntil`: the route has this name. */
export function routeNamed(name: string): (route: PageRouteInfo) => boolean {
  return (route) => route.name === name;
}

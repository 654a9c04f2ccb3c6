import { PageRouteInfo } from './page_route_info';
import type { RouteDefinition } from './route_definition';
import { RoutePattern } from './route_pattern';

/** Raised when a path or a route name is not in the route table. */
export class RouteNotFoundError extends Error {
  constructor(readonly target: string) {
    super(`No route for ${JSON.stringify(target)}`);
    this.name = 'RouteNotFoundError';
  }
}

export interface PathMatchOptions {
  /**
   * Also open, beneath the matched route, every route whose path is a prefix of the path, in
   * the order of the table ("/home" beneath "/home/orders/order-details/5").
   */
  readonly includePrefixMatches?: boolean;
}

/** A route's path pattern, made at its first use: most routes are not opened in a run. */
class CompiledRoute {
  #pattern: RoutePattern | null = null;

  constructor(readonly definition: RouteDefinition) {}

  get pattern(): RoutePattern {
    return (this.#pattern ??= new RoutePattern(this.definition.path));
  }
}

/** The route table: finds routes by name and by path, and gives routes' paths. */
export class RouteMatcher {
  private readonly byName = new Map<string, CompiledRoute>();
  private readonly ordered: readonly CompiledRoute[];
  readonly initial: RouteDefinition;

  constructor(definitions: readonly RouteDefinition[]) {
    this.ordered = definitions.map((definition) => new CompiledRoute(definition));
    for (const route of this.ordered) {
      if (this.byName.has(route.definition.name)) {
        throw new Error(`The route table names ${route.definition.name} twice`);
      }
      this.byName.set(route.definition.name, route);
    }
    const initial = definitions.filter((definition) => definition.initial === true);
    if (initial.length !== 1 || initial[0] === undefined) {
      throw new Error('The route table needs exactly one initial route');
    }
    this.initial = initial[0];
  }

  definition(name: string): RouteDefinition {
    const route = this.byName.get(name);
    if (route === undefined) throw new RouteNotFoundError(name);
    return route.definition;
  }

  /**
   * The routes a path opens (its query is not part of the match): the route whose path matches
   * it whole, with the prefix matches beneath it when asked; "/" and "" open the initial route.
   */
  match(location: string, options: PathMatchOptions = {}): PageRouteInfo[] {
    const path = location.split('?', 1)[0] ?? '';
    if (path === '' || path === '/') return [new PageRouteInfo(this.initial.name)];
    const found: PageRouteInfo[] = [];
    for (const route of this.ordered) {
      const whole = safeMatch(route.pattern, path, false);
      if (whole !== false) {
        found.push(new PageRouteInfo(route.definition.name, { pathParams: whole }));
        return found;
      }
      const prefix =
        options.includePrefixMatches === true ? safeMatch(route.pattern, path, true) : false;
      if (prefix !== false)
        found.push(new PageRouteInfo(route.definition.name, { pathParams: prefix }));
    }
    throw new RouteNotFoundError(location);
  }

  /** The path of a route for the address bar; a pattern whose parameters it lacks stays as is. */
  pathOf(route: PageRouteInfo): string {
    const compiled = this.byName.get(route.name);
    if (compiled === undefined) throw new RouteNotFoundError(route.name);
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(route.pathParams.values))
      params[name] = String(value);
    try {
      return compiled.pattern.toPath(params);
    } catch {
      return compiled.definition.path;
    }
  }
}

function safeMatch(
  pattern: RoutePattern,
  path: string,
  prefix: boolean,
): Record<string, string> | false {
  try {
    return pattern.match(path, prefix);
  } catch {
    // A malformed percent-escape in outside input matches nothing.
    return false;
  }
}

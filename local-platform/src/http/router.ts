import type { IncomingHttpHeaders } from 'node:http';
import { match, type MatchFunction } from 'path-to-regexp';
import type { RequestBody } from './request_body';
import { HttpError, type Reply } from './reply';

/** A request as the routes see it. */
export interface PlatformRequest {
  readonly method: string;
  /** Path and query exactly as received. */
  readonly url: string;
  /** The path without its query, still percent-encoded. */
  readonly path: string;
  /** The query decoded once, as any HTTP server does. */
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: RequestBody;
}

export interface OpenContext {
  readonly request: PlatformRequest;
  readonly params: Readonly<Record<string, string>>;
}

/** The pharmacist whose bearer token came with the request. */
export interface SignedIn {
  readonly userId: number;
  readonly token: string;
}

export interface UserContext extends OpenContext {
  readonly user: SignedIn;
}

export interface RouteSpec {
  readonly method: string;
  readonly path: string;
  readonly needsUser: boolean;
  run(context: OpenContext, user: SignedIn | null): Reply | Promise<Reply>;
}

/** A route open to anybody (sign-in calls, the registry, the control API). */
export function openRoute(
  method: string,
  path: string,
  handle: (context: OpenContext) => Reply | Promise<Reply>,
): RouteSpec {
  return { method, path, needsUser: false, run: (context) => handle(context) };
}

/** A route that needs a valid bearer token. */
export function userRoute(
  method: string,
  path: string,
  handle: (context: UserContext) => Reply | Promise<Reply>,
): RouteSpec {
  return {
    method,
    path,
    needsUser: true,
    run: (context, user) => {
      if (user === null) throw new HttpError(401, 'Unauthenticated');
      return handle({ ...context, user });
    },
  };
}

interface MountedRoute {
  readonly spec: RouteSpec;
  readonly matches: MatchFunction<Record<string, string>>;
}

export interface ResolvedRoute {
  readonly spec: RouteSpec;
  readonly params: Readonly<Record<string, string>>;
}

/** Routes by method and path pattern, each group under a base path. */
export class Router {
  private readonly routes: MountedRoute[] = [];

  mount(base: string, specs: readonly RouteSpec[]): void {
    for (const spec of specs) {
      this.routes.push({ spec, matches: match<Record<string, string>>(base + spec.path) });
    }
  }

  resolve(method: string, path: string): ResolvedRoute | undefined {
    for (const route of this.routes) {
      if (route.spec.method !== method) continue;
      const found = safeMatch(route.matches, path);
      if (found) return { spec: route.spec, params: found };
    }
    return undefined;
  }
}

function safeMatch(
  matches: MatchFunction<Record<string, string>>,
  path: string,
): Record<string, string> | undefined {
  try {
    const found = matches(path);
    return found === false ? undefined : found.params;
  } catch {
    // A malformed percent escape in a parameter matches nothing.
    return undefined;
  }
}

import type { ReactNode } from 'react';
import type { PageRouteInfo } from './page_route_info';

/**
 * Builds the page of a route from its arguments or path parameters. It runs when the route is
 * put on the stack; a page that cannot be built throws `MissingRouteParameterError` and the
 * navigation is not carried out.
 */
export type PageBuilder = ((route: PageRouteInfo) => ReactNode) & {
  /** Loads the page's code ahead of need, for a page whose code loads on demand. */
  readonly prefetch?: () => Promise<void>;
};

/** One row of the route table. */
export interface RouteDefinition {
  /** The route's name, which its route objects carry ("OrderDetailsRoute"). */
  readonly name: string;
  /** A path pattern with ":name" parameters ("/home/orders/order-details/:id"), see `RoutePattern`. */
  readonly path: string;
  /** The route the stack starts with, that "/" opens and that a reload falls back to. */
  readonly initial?: boolean;
  readonly build: PageBuilder;
}

/**
 * Decides whether a navigation to `target` may go on: nothing to let it through, or the route
 * to go to instead. A redirect empties the stack and leaves the redirect as its only page; the
 * redirect itself is not guarded again.
 */
export type NavigationGuard = (target: PageRouteInfo) => PageRouteInfo | undefined;

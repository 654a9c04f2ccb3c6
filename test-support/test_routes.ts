/*
 * Supplies route builders, a table that turns each route into a short text, and a guard that sends
 * signed-out visitors to the welcome route. The builders and the table are tied together by route
 * name alone, and the argument classes carry typed values from a builder to the matching `build`.
 */
import { PageRouteInfo } from '../src/router/page_route_info';
import type { NavigationGuard, RouteDefinition } from '../src/router/route_definition';

/** A small route table for the router's own tests, shaped like the app's. */

export class SplashArgs {
  constructor(readonly deepLinkPath?: string) {}
}

export class OrderArgs {
  constructor(
    readonly id: number,
    readonly isPublic = false,
  ) {}
}

export class ViewerArgs {
  constructor(readonly url: string) {}
}

export const splashRoute = (deepLinkPath?: string) =>
  new PageRouteInfo('SplashRoute', { args: new SplashArgs(deepLinkPath) });
export const homeRoute = new PageRouteInfo('HomeRoute');
export const faqRoute = new PageRouteInfo('FaqRoute');
export const welcomeRoute = new PageRouteInfo('WelcomeRoute');
export const loginRoute = new PageRouteInfo('LoginRoute');
/**
 * The id travels twice, as a typed argument and as the path's `:id`, so the route can also be
 * written as a path.
 */
export const orderRoute = (id: number, isPublic = false) =>
  new PageRouteInfo('OrderDetailsRoute', { args: new OrderArgs(id, isPublic), pathParams: { id } });
export const viewerRoute = (url: string) =>
  new PageRouteInfo('PdfViewerRoute', { args: new ViewerArgs(url) });

/** Pages are texts naming what they were built with, so tests can read them. */
export const testRoutes: readonly RouteDefinition[] = [
  { name: 'HomeRoute', path: '/home', build: () => 'home' },
  {
    name: 'OrderDetailsRoute',
    path: '/home/orders/order-details/:id',
    build: (route) => {
      const args = route.argsOf(OrderArgs);
      // Typed arguments win and the path is the fallback: `orderRoute(5, true)` gives "order 5
      // public=true", while a route with only the path parameter 5 gives "order 5 public=false".
      return `order ${args?.id ?? route.pathParams.getInt('id')} public=${args?.isPublic ?? false}`;
    },
  },
  { name: 'FaqRoute', path: '/home/faq', build: () => 'faq' },
  {
    name: 'ProductDetailsRoute',
    path: '/home/product-details/:id',
    build: (route) => `product ${route.pathParams.getString('id')}`,
  },
  {
    name: 'PdfViewerRoute',
    path: '/home/product-details/:id/pdf-viewer-screen',
    build: (route) => `pdf ${route.requireArgs(ViewerArgs).url}`,
  },
  {
    name: 'SplashRoute',
    path: '/splash',
    initial: true,
    build: (route) => `splash ${route.argsOf(SplashArgs)?.deepLinkPath ?? 'none'}`,
  },
  { name: 'WelcomeRoute', path: '/welcome', build: () => 'welcome' },
  { name: 'LoginRoute', path: '/login', build: () => 'login' },
];

/**
 * These must match the names in the table exactly; a route not listed here needs sign-in.
 */
const PUBLIC = new Set(['SplashRoute', 'WelcomeRoute', 'LoginRoute']);

/** A guard like the app's: public routes always pass, the others only while signed in. */
export function signInGuard(isSignedIn: () => boolean): NavigationGuard {
  // Undefined lets the navigation through. `isSignedIn` is asked on each check, so a sign-in
  // change counts from the next one. The redirect target is itself public, so guarding it again
  // cannot loop.
  return (target) => (PUBLIC.has(target.name) || isSignedIn() ? undefined : welcomeRoute);
}

import { LaterRouteName, LoginRoute, SplashRoute, WelcomeRoute } from './start_routes';
import type { NavigationGuard } from './route_definition';

/**
 * What the router needs of the sign-in state, read at every navigation (the sign-in service
 * gives these as getters).
 */
export interface SignInState {
  /** A signed-in user is known. */
  readonly isAuthenticated: boolean;
  /** No user, and the pharmacist chose to look around as a guest. */
  readonly isGuest: boolean;
}

/** The routes open without a sign-in. */
export const publicRouteNames: ReadonlySet<string> = new Set([
  LoginRoute.routeName,
  WelcomeRoute.routeName,
  SplashRoute.routeName,
  LaterRouteName.userVerification,
  LaterRouteName.privacyAndConditions,
]);

/**
 * Lets public routes through, and every route while a user is signed in or a guest looks
 * around; anything else ends on the welcome screen as the stack's only page.
 */
export function signInGuard(signIn: SignInState): NavigationGuard {
  return (target) =>
    publicRouteNames.has(target.name) || signIn.isAuthenticated || signIn.isGuest
      ? undefined
      : new WelcomeRoute();
}

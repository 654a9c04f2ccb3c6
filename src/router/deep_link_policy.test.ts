/*
 * Tests the deep-link policy together with the real route table, the sign-in guard and a
 * `StackNavigator`, so a link passes through the same steps as in the app. `app` builds a
 * navigator for a given sign-in state; links then come in through `start`, as at launch, or
 * through `openLink` while pages are open. The outcome is read from the names on the stack and the
 * arguments of the top route.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from './app_route_table';
import { HomeRoute } from './app_routes';
import { deepLinkPolicy } from './deep_link_policy';
import { loadedScreen } from '../../test-support/loaded_screen_kit';
import { SplashRouteArgs } from './route_args';
import { signInGuard, type SignInState } from './sign_in_guard';
import { StackNavigator } from './stack_navigator';
import { FakeSignIn } from '../../test-support/test_sign_in';

const SITE = 'https://pharmacy.test';
/**
 * Each link with the text the splash screen keeps: the "?" is added when the link has no query.
 */
const accepted: readonly [string, string][] = [
  ['/home/product-details/12', '/home/product-details/12?'],
  ['/home/product-details/12?utm=mail&ref=ad', '/home/product-details/12?utm=mail&ref=ad'],
];
/**
 * The last link has 5,000 segments joined by "=", about 25,000 characters, to show that refusing
 * it stays quick.
 */
const rejected: readonly string[] = [
  '/',
  '/home/product-details/abc',
  '/home/product-details/5/pdf-viewer-screen?url=x',
  '/home/product-details/12a=b?',
  '/home/orders/order-details/5',
  `/home/product-details/1?${Array.from({ length: 5000 }, () => 'aaaa').join('=')}&&`,
];

function app(state: Partial<SignInState>): StackNavigator {
  // Guard and policy share one sign-in state, so they cannot disagree about who is signed in.
  const signIn = new FakeSignIn(state);
  return new StackNavigator({
    routes: appRoutes,
    guard: signInGuard(signIn),
    linkPolicy: deepLinkPolicy(signIn),
  });
}

const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.route.name);

describe('the deep-link rule', () => {
  it.each(accepted)('signed out, %s opens the splash screen keeping %s', (path, kept) => {
    // A guest gets the same result as nobody, since the policy reads `isAuthenticated` alone.
    for (const state of [{}, { isGuest: true }]) {
      const navigator = app(state);
      navigator.start(new URL(path, SITE));
      expect(names(navigator)).toEqual(['SplashRoute']);
      expect(navigator.current?.route.requireArgs(SplashRouteArgs).deepLinkPath).toBe(kept);
    }
  });

  it.each(accepted)(
    'signed in, %s opens the product details over the current page',
    async (path) => {
      const navigator = app({ isAuthenticated: true });
      navigator.start();
      void navigator.push(new HomeRoute());
      navigator.openLink(new URL(path, SITE));
      expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute', 'ProductDetailsRoute']);
      // The id arrives as the number 12, no longer as text from the path.
      expect(String(((await loadedScreen(navigator)).props as { args: unknown }).args)).toBe(
        'ProductDetailsRouteArgs{key: null, productId: 12, isBarcode: false}',
      );
      // Loading the screen's whole module graph takes a while on a busy machine.
    },
    30_000,
  );

  // Test names are cut to 60 characters because of the very long last link; the full path goes in
  // as the second value.
  it.each(rejected.map((path) => [path.slice(0, 60), path]))(
    '%s: signed out opens the splash screen alone, signed in changes nothing',
    (_, path) => {
      const started = performance.now();
      const signedOut = app({});
      signedOut.start();
      void signedOut.push(new HomeRoute());
      signedOut.openLink(new URL(path, SITE));
      // The home page pushed before is gone: the policy replaces the whole stack rather than
      // adding to it.
      expect(names(signedOut)).toEqual(['SplashRoute']);
      expect(signedOut.current?.route.requireArgs(SplashRouteArgs).deepLinkPath).toBeUndefined();

      const signedIn = app({ isAuthenticated: true });
      signedIn.start();
      void signedIn.push(new HomeRoute());
      const before = signedIn.stack;
      signedIn.openLink(new URL(path, SITE));
      // Compares identity, not content: an ignored link must leave the very same stack array in
      // place.
      expect(signedIn.stack).toBe(before);
      expect(performance.now() - started).toBeLessThan(200);
    },
  );

  it('signed in, a rejected launch link opens the first page', () => {
    const navigator = app({ isAuthenticated: true });
    // The policy opens nothing for this link while signed in, so the first page has to come from
    // `start` itself.
    navigator.start(new URL('/home/faq', SITE));
    expect(names(navigator)).toEqual(['SplashRoute']);
  });
});

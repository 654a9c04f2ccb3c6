/*
 * Checks the sign-in guard through a navigator over the app's own route table, rather than by
 * calling the guard directly. The tests push routes under a fake sign-in state and compare the
 * names left on the stack. The stack changes before `push` returns, so the promises are dropped
 * with `void` and the names are read straight away.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from './app_route_table';
import {
  FaqRoute,
  HomeRoute,
  LoginRoute,
  OrderDetailsRoute,
  PrivacyAndConditionsRoute,
  SplashRoute,
  UserVerificationRoute,
  WelcomeRoute,
} from './app_routes';
import type { PageRouteInfo } from './page_route_info';
import { signInGuard, type SignInState } from './sign_in_guard';
import { FakeSignIn } from '../../test-support/test_sign_in';
import { StackNavigator } from './stack_navigator';

const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.route.name);

/**
 * `start` passes through the guard too. The initial route is a public one, so it stays even while
 * signed out, and that is why the expected stacks begin with `SplashRoute`.
 */
function guarded(signIn: SignInState): StackNavigator {
  const navigator = new StackNavigator({ routes: appRoutes, guard: signInGuard(signIn) });
  navigator.start();
  return navigator;
}

const publicRoutes: readonly PageRouteInfo[] = [
  new LoginRoute(),
  new WelcomeRoute(),
  new SplashRoute(),
  new UserVerificationRoute({
    onSuccess: () => undefined,
    submitButtonLabel: 'Go',
    phoneNumber: '1',
  }),
  new PrivacyAndConditionsRoute({ source: 'terms' }),
];
const guardedRoutes: readonly PageRouteInfo[] = [
  new HomeRoute(),
  new FaqRoute(),
  new OrderDetailsRoute({ id: 3 }),
];

describe('the sign-in guard', () => {
  it.each(publicRoutes.map((route) => [route.name, route]))(
    'lets %s through while signed out',
    (name, route) => {
      const navigator = guarded(new FakeSignIn());
      void navigator.push(route);
      expect(names(navigator)).toEqual(['SplashRoute', name]);
    },
  );

  it.each(guardedRoutes.map((route) => [route.name, route]))(
    'sends %s to the welcome screen alone while signed out',
    (_, route) => {
      const navigator = guarded(new FakeSignIn());
      // A second public page makes the stack two deep, which shows that the redirect clears
      // everything beneath it and not just the refused route.
      void navigator.push(new LoginRoute());
      void navigator.push(route);
      expect(names(navigator)).toEqual(['WelcomeRoute']);
    },
  );

  it.each<[string, Partial<SignInState>]>([
    ['a guest', { isGuest: true }],
    ['a signed-in user', { isAuthenticated: true }],
  ])('lets %s open every route', (_, state) => {
    const navigator = guarded(new FakeSignIn(state));
    for (const route of guardedRoutes) void navigator.push(route);
    expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute', 'FaqRoute', 'OrderDetailsRoute']);
  });

  it('reads the sign-in state at each navigation', () => {
    const signIn = new FakeSignIn();
    const navigator = guarded(signIn);
    // The guard keeps the object and not its values, so setting the field is enough. Home is let
    // through, then Faq is refused and takes Splash and Home away with it.
    signIn.isAuthenticated = true;
    void navigator.push(new HomeRoute());
    signIn.isAuthenticated = false;
    void navigator.push(new FaqRoute());
    expect(names(navigator)).toEqual(['WelcomeRoute']);
  });
});

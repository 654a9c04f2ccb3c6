/*
 * Checks that a `PageNavigator` acts only for the one page whose key it holds. Each test starts a
 * stack on the test routes, pushes a page, takes a navigator for it while it is on top, then
 * changes the stack around it. The outcome is read as route names, bottom first, and from what the
 * returned promises resolve to.
 */
import { describe, expect, it } from 'vitest';
import { PageNavigator } from './page_navigator';
import { StackNavigator } from './stack_navigator';
import {
  faqRoute,
  homeRoute,
  loginRoute,
  orderRoute,
  testRoutes,
} from '../../test-support/test_routes';

function started(): StackNavigator {
  const navigator = new StackNavigator({ routes: testRoutes });
  navigator.start();
  return navigator;
}

const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.route.name);

function pageOnTop(navigator: StackNavigator): PageNavigator {
  // The key is read once, here, so this has to run right after the push of the page it is meant
  // for; a later push would bind it to the wrong page.
  return new PageNavigator(navigator, navigator.current?.key ?? '');
}

describe('PageNavigator', () => {
  it('closes exactly its own page, not the one pushed over it, and answers its push', async () => {
    const navigator = started();
    // Kept without awaiting: the promise settles only when the page leaves, which `close('done')`
    // brings about below.
    const result = navigator.push<string>(orderRoute(7));
    const details = pageOnTop(navigator);
    void navigator.push(faqRoute);
    expect(details.close('done')).toBe(true);
    expect(names(navigator)).toEqual(['SplashRoute', 'FaqRoute']);
    await expect(result).resolves.toBe('done');
    expect(details.close()).toBe(false);
    expect(names(navigator)).toEqual(['SplashRoute', 'FaqRoute']);
  });

  it('navigates nowhere once its page has left the stack', async () => {
    const navigator = started();
    void navigator.push(loginRoute);
    const login = pageOnTop(navigator);
    navigator.pop();
    await expect(login.push(homeRoute)).resolves.toBeUndefined();
    await login.replaceAll([homeRoute]);
    expect(names(navigator)).toEqual(['SplashRoute']);
  });

  it('replaces its page only while it is on top', () => {
    const navigator = started();
    void navigator.push(loginRoute);
    const login = pageOnTop(navigator);
    void navigator.push(faqRoute);
    void login.replace(homeRoute);
    expect(names(navigator)).toEqual(['SplashRoute', 'LoginRoute', 'FaqRoute']);
    navigator.pop();
    void login.replace(homeRoute);
    expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute']);
  });
});

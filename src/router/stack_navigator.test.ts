/*
 * Exercises the navigator over a small test route table whose pages are plain strings, so a test
 * can read from the page itself what it was built from. The groups cover the stack operations, the
 * results of pushes, building pages, the guard, links from outside and the checks of the table.
 * Operations change the stack synchronously, so most tests drop the returned promise and look at
 * the stack at once; only the tests about results await.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingRouteParameterError, PageRouteInfo, routeNamed } from './page_route_info';
import { RouteNotFoundError } from './route_matcher';
import { StackNavigator, type StackNavigatorOptions } from './stack_navigator';
import {
  faqRoute,
  homeRoute,
  loginRoute,
  orderRoute,
  signInGuard,
  splashRoute,
  testRoutes,
  viewerRoute,
  welcomeRoute,
} from '../../test-support/test_routes';

/**
 * Without a launch link `start` opens the initial route, so a test begins with `SplashRoute` as
 * its single page. The options are spread last, so a test can add a guard or replace the routes.
 */
function started(options: Partial<StackNavigatorOptions> = {}): StackNavigator {
  const navigator = new StackNavigator({ routes: testRoutes, ...options });
  navigator.start();
  return navigator;
}

const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.route.name);
const pages = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.page);
/**
 * A predicate that accepts no route drives the removing loops to their limit. `popUntil` stops
 * with one page left, while `pushAndPopUntil` removes all the old pages, since the pushed one
 * keeps the stack from being empty.
 */
const never = () => false;

describe('StackNavigator stack operations', () => {
  // Each row gives an operation and the route names it must leave, bottom first. In the row that
  // pops until a name, the stack is Splash, Home, Faq, Login: the count to keep falls from 4 to 3
  // to 2, where Home is on top and accepted. The accepted page itself stays.
  it.each<[string, (navigator: StackNavigator) => unknown, string[]]>([
    ['start', () => undefined, ['SplashRoute']],
    ['push', (n) => n.push(homeRoute), ['SplashRoute', 'HomeRoute']],
    ['replace', (n) => [n.push(homeRoute), n.replace(faqRoute)], ['SplashRoute', 'FaqRoute']],
    ['pop', (n) => [n.push(homeRoute), n.pop()], ['SplashRoute']],
    ['pop on the first page', (n) => n.pop(), ['SplashRoute']],
    [
      'popUntil a name',
      (n) => [
        n.push(homeRoute),
        n.push(faqRoute),
        n.push(loginRoute),
        n.popUntil(routeNamed('HomeRoute')),
      ],
      ['SplashRoute', 'HomeRoute'],
    ],
    [
      'popUntil that never holds stops at the first page',
      (n) => [n.push(homeRoute), n.push(faqRoute), n.popUntil(never)],
      ['SplashRoute'],
    ],
    [
      'pushAndPopUntil that never holds empties the stack beneath',
      (n) => [n.push(homeRoute), n.pushAndPopUntil(loginRoute, never)],
      ['LoginRoute'],
    ],
    [
      'pushAndPopUntil a name',
      (n) => [
        n.push(homeRoute),
        n.push(faqRoute),
        n.pushAndPopUntil(loginRoute, routeNamed('HomeRoute')),
      ],
      ['SplashRoute', 'HomeRoute', 'LoginRoute'],
    ],
    [
      'replaceAll',
      (n) => [n.push(homeRoute), n.replaceAll([homeRoute, faqRoute])],
      ['HomeRoute', 'FaqRoute'],
    ],
    [
      'pushPath exact',
      (n) => n.pushPath('/home/orders/order-details/15'),
      ['SplashRoute', 'OrderDetailsRoute'],
    ],
    [
      'pushPath with prefix matches',
      (n) => n.pushPath('/home/orders/order-details/15', { includePrefixMatches: true }),
      ['SplashRoute', 'HomeRoute', 'OrderDetailsRoute'],
    ],
    [
      'pushPath "/" opens the initial route',
      (n) => n.pushPath('/'),
      ['SplashRoute', 'SplashRoute'],
    ],
  ])('%s', (_name, operate, expected) => {
    const navigator = started();
    operate(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('keeps the pages that stay on the stack, with their keys', () => {
    const navigator = started();
    void navigator.push(homeRoute);
    const [splash, home] = navigator.stack;
    void navigator.push(faqRoute);
    void navigator.replace(loginRoute);
    // Faq was the third page made and is gone; Login is the fourth and gets a key of its own
    // instead of taking over Faq's. A reused key would make React treat the new page as the old
    // one.
    expect(navigator.stack.slice(0, 2)).toEqual([splash, home]);
    expect(new Set(navigator.stack.map((entry) => entry.key)).size).toBe(3);
  });

  it('tells its listeners once per change, until they stop', () => {
    const navigator = started();
    const listener = vi.fn();
    const stop = navigator.subscribe(listener);
    // This path opens Home and Faq together, yet both go onto the stack in one change, so the
    // listener hears of it once. The pop is the second call, and the push after `stop` adds none.
    void navigator.pushPath('/home/faq', { includePrefixMatches: true });
    navigator.pop();
    stop();
    void navigator.push(homeRoute);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('StackNavigator results', () => {
  it.each<[string, (navigator: StackNavigator) => void, unknown]>([
    ['popped with a value', (n) => n.pop({ picked: 3 }), { picked: 3 }],
    ['popped without one', (n) => n.pop(), undefined],
    ['replaced', (n) => void n.replace(loginRoute), undefined],
    ['removed by popUntil', (n) => n.popUntil(never), undefined],
    ['removed by pushAndPopUntil', (n) => void n.pushAndPopUntil(loginRoute, never), undefined],
  ])('a pushed page answers its push when %s', async (_name, leave, expected) => {
    const navigator = started();
    // The promise is taken before the page leaves and is still pending then. Only `pop` hands over
    // a value here; the other ways of leaving complete the push with undefined.
    const result = navigator.push(faqRoute);
    leave(navigator);
    await expect(result).resolves.toEqual(expected);
  });

  it('answers only the push of the page that was popped', async () => {
    const navigator = started();
    const lower = vi.fn();
    void navigator.push(homeRoute).then(lower);
    const upper = navigator.push<string>(faqRoute);
    navigator.pop('done');
    // Awaiting the upper push gives callbacks of settled promises time to run, so the check on
    // `lower` is not made too early.
    await expect(upper).resolves.toBe('done');
    expect(lower).not.toHaveBeenCalled();
  });
});

describe('StackNavigator building pages', () => {
  // The query does not change which order is built, `%37` is the escaped form of `7` and is
  // decoded before the page gets it, and an empty path opens the initial route.
  it.each<[string, string]>([
    ['/home/orders/order-details/15', 'order 15 public=false'],
    ['/home/orders/order-details/15?from=push', 'order 15 public=false'],
    ['/home/product-details/7', 'product 7'],
    ['/home/product-details/%37', 'product 7'],
    ['/splash', 'splash none'],
    ['', 'splash none'],
  ])('builds %s from its path', (path, page) => {
    const navigator = started();
    void navigator.pushPath(path);
    expect(pages(navigator).at(-1)).toBe(page);
  });

  it('builds from the arguments object when the route carries one', () => {
    const navigator = started();
    void navigator.push(orderRoute(4, true));
    expect(pages(navigator).at(-1)).toBe('order 4 public=true');
    // The arguments object supplies the public flag, but the location holds only the id. Opening
    // that location as a path would therefore build the order with `public=false`.
    expect(navigator.current?.location).toBe('/home/orders/order-details/4');
  });

  // The two errors mark different stages: `RouteNotFoundError` means that no route fits the path
  // or name, `MissingRouteParameterError` that the route was found but its page cannot be built
  // from what it carries.
  it.each<[string, () => unknown, typeof RouteNotFoundError | typeof MissingRouteParameterError]>([
    ['a path that no route has', () => started().pushPath('/nowhere'), RouteNotFoundError],
    [
      'a path matched only as a prefix',
      () => started().pushPath('/home/orders'),
      RouteNotFoundError,
    ],
    ['a path in the wrong case', () => started().pushPath('/HOME'), RouteNotFoundError],
    [
      'a malformed escape',
      () => started().pushPath('/home/product-details/%E0%A4%A'),
      RouteNotFoundError,
    ],
    [
      'a route not in the table',
      () => started().push(new PageRouteInfo('ChatRoute')),
      RouteNotFoundError,
    ],
    [
      'a route that needs its arguments, by path',
      () => started().pushPath('/home/product-details/5/pdf-viewer-screen'),
      MissingRouteParameterError,
    ],
    [
      'an id that is no number',
      () => started().pushPath('/home/orders/order-details/1x'),
      MissingRouteParameterError,
    ],
    [
      'arguments of another class',
      () => started().push(new PageRouteInfo('PdfViewerRoute', { args: { url: 'x' } })),
      MissingRouteParameterError,
    ],
  ])('fails at once for %s', (_name, navigate, error) => {
    // `toThrow` calls the function and needs a synchronous throw; a rejected promise would not
    // satisfy it.
    expect(navigate).toThrow(error);
  });

  it('leaves the stack as it was when a page cannot be built', () => {
    const navigator = started();
    void navigator.push(homeRoute);
    const before = navigator.stack;
    // Faq builds before the viewer fails for lack of arguments, so this covers a failure halfway
    // through. Faq has used up a key by then, so key numbers may skip; they are unique but not
    // gapless.
    expect(() => navigator.replaceAll([faqRoute, new PageRouteInfo('PdfViewerRoute')])).toThrow(
      MissingRouteParameterError,
    );
    // Identity is checked, not just equal content: the same array shows that no change was
    // committed.
    expect(navigator.stack).toBe(before);
  });

  it('shows the path pattern for a route that fills none of its parameters', () => {
    const navigator = started();
    void navigator.push(viewerRoute('https://x/a.pdf'));
    expect(navigator.current?.location).toBe('/home/product-details/:id/pdf-viewer-screen');
  });
});

describe('StackNavigator guard', () => {
  // One refused route redirects the whole navigation. `/home/faq` with prefix matches opens Home
  // first, which is refused, and `replaceAll` is redirected although its first route is public.
  it.each<[string, (navigator: StackNavigator) => unknown, string[]]>([
    ['push of a guarded route', (n) => [n.push(loginRoute), n.push(homeRoute)], ['WelcomeRoute']],
    ['push of a public route', (n) => n.push(loginRoute), ['SplashRoute', 'LoginRoute']],
    ['path of a public route', (n) => n.pushPath('/login'), ['SplashRoute', 'LoginRoute']],
    [
      'path whose prefix match is guarded',
      (n) => n.pushPath('/home/faq', { includePrefixMatches: true }),
      ['WelcomeRoute'],
    ],
    ['replaceAll', (n) => n.replaceAll([welcomeRoute, homeRoute]), ['WelcomeRoute']],
  ])('signed out: %s', (_name, navigate, expected) => {
    // This guard comes from the test support and takes a function, unlike the app's guard, which
    // takes a state object.
    const navigator = started({ guard: signInGuard(() => false) });
    navigate(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('answers the redirected push and the pages it removed with nothing', async () => {
    let signedIn = true;
    const navigator = started({ guard: signInGuard(() => signedIn) });
    const faq = navigator.push(faqRoute);
    signedIn = false;
    // The redirected push resolves at once and does not wait for the welcome page to leave. The
    // same redirect removes the Faq page, whose push was still pending until then.
    await expect(navigator.push(homeRoute)).resolves.toBeUndefined();
    await expect(faq).resolves.toBeUndefined();
  });

  it('runs again over the stack when asked, after the sign-in state changed', () => {
    let signedIn = true;
    const navigator = started({ guard: signInGuard(() => signedIn) });
    void navigator.push(homeRoute);
    void navigator.push(faqRoute);
    // With the state unchanged this run must leave all three pages alone. Changing the variable
    // later does nothing by itself; the stack follows only when the guard is run again.
    navigator.reevaluateGuard();
    expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute', 'FaqRoute']);
    signedIn = false;
    navigator.reevaluateGuard();
    expect(names(navigator)).toEqual(['WelcomeRoute']);
  });
});

describe('StackNavigator links', () => {
  // The last row matches a route, but its page needs arguments that a path cannot carry. Building
  // it throws, and the navigator falls back to the initial route just as it does for an unknown
  // path.
  it.each<[string, string[], string]>([
    ['/home/orders/order-details/15', ['OrderDetailsRoute'], 'order 15 public=false'],
    ['/home/faq?x=1', ['FaqRoute'], 'faq'],
    ['/nowhere', ['SplashRoute'], 'splash none'],
    ['/home/product-details/5/pdf-viewer-screen', ['SplashRoute'], 'splash none'],
  ])('without a policy, %s opens its path or the initial route', (link, expected, page) => {
    const navigator = new StackNavigator({ routes: testRoutes });
    navigator.start(new URL(link, 'https://app.test'));
    expect(names(navigator)).toEqual(expected);
    expect(pages(navigator).at(-1)).toBe(page);
  });

  it('hands links to the link policy', () => {
    // The policy fills the stack itself while `start` is still running, so `start` finds a page
    // there and does not add the initial route.
    const policy = vi.fn((link: URL, navigator: StackNavigator) =>
      navigator.replaceAll([splashRoute(link.pathname)]),
    );
    const navigator = new StackNavigator({ routes: testRoutes, linkPolicy: policy });
    navigator.start(new URL('https://app.test/home/product-details/5'));
    expect(pages(navigator)).toEqual(['splash /home/product-details/5']);
    navigator.openLink(new URL('https://app.test/home'));
    expect(policy).toHaveBeenCalledTimes(2);
  });

  it('opens the initial route when the policy ignores the launch link', () => {
    // A policy that does nothing leaves the stack empty, which is the condition `start` tests
    // before it opens the initial route.
    const navigator = new StackNavigator({ routes: testRoutes, linkPolicy: () => undefined });
    navigator.start(new URL('https://app.test/nowhere'));
    expect(names(navigator)).toEqual(['SplashRoute']);
  });
});

describe('route table checks', () => {
  // Each row breaks one rule of an otherwise valid table. The spread copies the routes, so the
  // shared `testRoutes` stay as they are, and the repeated name has a different path so that only
  // the name clashes.
  it.each<[string, StackNavigatorOptions['routes']]>([
    ['no initial route', testRoutes.map((route) => ({ ...route, initial: false }))],
    ['two initial routes', testRoutes.map((route) => ({ ...route, initial: true }))],
    ['a name twice', [...testRoutes, { name: 'HomeRoute', path: '/other', build: () => '' }]],
  ])('rejects a table with %s', (_name, routes) => {
    // The table is checked in the constructor, so a bad one fails before `start` is called.
    expect(() => new StackNavigator({ routes })).toThrow();
  });
});

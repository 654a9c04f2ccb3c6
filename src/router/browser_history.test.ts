/*
 * Runs `connectBrowserHistory` against the test window's real `history` and `location`, with a
 * navigator over the test routes. `connect` wires navigator, dispatcher and history together, and
 * the hooks around each test reset the entry's state and drop the listeners, since the history
 * outlives a test. Going back is asynchronous, so those tests wait for the stack or the state to
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomizedBackButtonDispatcher } from './back_button_dispatcher';
import { connectBrowserHistory } from './browser_history';
import type { PageRouteInfo } from './page_route_info';
import { FakeSoftKeyboard } from './soft_keyboard';
import { StackNavigator } from './stack_navigator';
import { faqRoute, homeRoute, orderRoute, testRoutes } from '../../test-support/test_routes';

/**
 * Starts as a no-op so that the cleanup can call it even when a test failed before connecting.
 */
let disconnect: () => void = () => undefined;

function connect(keyboard = new FakeSoftKeyboard()): StackNavigator {
  const navigator = new StackNavigator({ routes: testRoutes });
  disconnect = connectBrowserHistory(
    navigator,
    new CustomizedBackButtonDispatcher(navigator, keyboard),
  );
  return navigator;
}

const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.route.name);

// Clearing the state matters as much as the URL: a leftover "top" state would make the next
// connection reuse that entry instead of pushing one.
beforeEach(() => history.replaceState(null, '', '/'));
afterEach(() => disconnect());

describe('connectBrowserHistory', () => {
  it('shows the top page in the URL, adding one history entry for the whole stack', () => {
    const length = history.length;
    const navigator = connect();
    expect(location.hash).toBe('#/splash');
    void navigator.push(homeRoute);
    void navigator.push(orderRoute(15));
    expect(location.hash).toBe('#/home/orders/order-details/15');
    // The one extra entry is the "top" one pushed on connecting; both later pushes replace it.
    expect(history.length).toBe(length + 1);
  });

  it("takes the browser's back as a back press that pops the top page", async () => {
    const navigator = connect();
    void navigator.push(homeRoute);
    void navigator.push(faqRoute);
    const length = history.length;
    history.back();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute']));
    expect(location.hash).toBe('#/home');
    history.back();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['SplashRoute']));
    expect(history.length).toBe(length);
  });

  it("closes an open keyboard on the browser's back, leaving the page", async () => {
    const keyboard = new FakeSoftKeyboard();
    const navigator = connect(keyboard);
    void navigator.push(homeRoute);
    keyboard.show();
    history.back();
    await vi.waitFor(() => expect(keyboard.isVisible).toBe(false));
    // The keyboard closes during the press, but the top entry is put back in a later promise step,
    // so it needs its own wait.
    await vi.waitFor(() => expect(history.state).toMatchObject({ stackRouter: 'top' }));
    expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute']);
  });

  it('leaves the app on back when only the first page is left', async () => {
    connect();
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    // The base state makes this event count as a back press. With nothing to pop the press ends in
    // `history.back`, stubbed so that the test window stays where it is.
    dispatchEvent(new PopStateEvent('popstate', { state: { stackRouter: 'base' } }));
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it.each<[string, PageRouteInfo, string[]]>([
    [
      'a page whose arguments lived in memory starts at the initial route',
      orderRoute(15),
      ['SplashRoute'],
    ],
    ['a page without arguments opens again', faqRoute, ['FaqRoute']],
  ])('on reload, %s', (_name, route, expected) => {
    void connect().push(route);
    // Disconnecting leaves the entry's state and URL in place, so the next `connect` reads them as
    // a reloaded page would: `argsInMemory` is true for the order and false for the FAQ.
    disconnect();
    expect(names(connect())).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['#/home/orders/order-details/15', ['OrderDetailsRoute']],
    ['#/nowhere', ['SplashRoute']],
    ['#section', ['SplashRoute']],
  ])('opens the app at the link %s of a fresh page', (hash, expected) => {
    // "#section" lacks the "#/" start and gives no link at all, while "#/nowhere" does give one;
    // both end at the initial route.
    history.replaceState(null, '', `/${hash}`);
    expect(names(connect())).toEqual(expected);
  });
});

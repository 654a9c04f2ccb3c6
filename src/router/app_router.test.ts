import { afterEach, describe, expect, it } from 'vitest';
import { ReevaluateRouteChangeNotifier } from '../events/reevaluate_route_change_notifier';
import { WebAppLinks } from '../platform/app_links_web';
import { FakeBackButton } from '../platform/back_button_fake';
import { startAppRouter, type AppRouter } from './app_router';
import { FaqRoute, HomeRoute } from './app_routes';
import { SplashRouteArgs } from './route_args';
import type { SignInState } from './sign_in_guard';
import { FakeSoftKeyboard } from './soft_keyboard';
import type { StackNavigator } from './stack_navigator';
import { FakeSignIn } from '../../test-support/test_sign_in';

/**
 * Lists the bottom page first and the current page last.
 */
const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.route.name);

let started: AppRouter | undefined;
// Some tests stop the router themselves, so `stop` has to bear a second call.
afterEach(() => started?.stop());

/**
 * The defaults are evaluated at each call, so no two routers share a notifier, a keyboard or a
 * back button unless a test passes one in.
 */
function start(
  signIn: SignInState,
  {
    address = '/',
    notifier = new ReevaluateRouteChangeNotifier(),
    keyboard = new FakeSoftKeyboard(),
    appLinks = new WebAppLinks(),
    backButton = new FakeBackButton(),
  } = {},
): AppRouter {
  // The address must be in place before the router starts, because the first page is chosen from
  // it at that moment.
  history.replaceState(null, '', address);
  started = startAppRouter({
    signIn,
    notifier,
    keyboard,
    appLinks,
    backButton,
  });
  return started;
}

describe("the app's router", () => {
  // Only a product link is followed, and only for a signed-in user, whose stack then holds that
  // page alone. Signed out or as a guest, the link is kept on the splash as path, "?" and query,
  // so one without a query ends in a bare "?". Other addresses open a splash with no link.
  it.each<[string, Partial<SignInState>, string, string[], string | undefined]>([
    [
      'signed out, a product link',
      {},
      '/#/home/product-details/12?a=b',
      ['SplashRoute'],
      '/home/product-details/12?a=b',
    ],
    ['signed out, another page', {}, '/#/home/faq', ['SplashRoute'], undefined],
    [
      'a guest, a product link',
      { isGuest: true },
      '/#/home/product-details/12',
      ['SplashRoute'],
      '/home/product-details/12?',
    ],
    [
      'signed in, a product link',
      { isAuthenticated: true },
      '/#/home/product-details/12',
      ['ProductDetailsRoute'],
      undefined,
    ],
    [
      'signed in, another page',
      { isAuthenticated: true },
      '/#/home/faq',
      ['SplashRoute'],
      undefined,
    ],
    ['signed out, no link', {}, '/', ['SplashRoute'], undefined],
  ])('starts from the address bar: %s', (_, state, address, stack, deepLinkPath) => {
    const { navigator } = start(new FakeSignIn(state), { address });
    expect(names(navigator)).toEqual(stack);
    expect(navigator.current?.route.argsOf(SplashRouteArgs)?.deepLinkPath).toBe(deepLinkPath);
  });

  it('runs the guard again when the notifier fires, and no more once stopped', () => {
    const signIn = new FakeSignIn({ isAuthenticated: true });
    const notifier = new ReevaluateRouteChangeNotifier();
    const { navigator, stop } = start(signIn, { notifier });
    void navigator.push(new HomeRoute());
    notifier.notifyListeners();
    // While the user is still signed in, running the guard again leaves the stack as it was.
    expect(names(navigator)).toEqual(['SplashRoute', 'HomeRoute']);

    signIn.isAuthenticated = false;
    notifier.notifyListeners();
    // After sign-out the whole stack gives way to the welcome page, so back cannot return to a
    // signed-in page.
    expect(names(navigator)).toEqual(['WelcomeRoute']);

    signIn.isAuthenticated = true;
    void navigator.push(new HomeRoute());
    // The router is stopped before the sign-in changes; the same change and notification that
    // cleared the stack above now leave it alone.
    stop();
    signIn.isAuthenticated = false;
    notifier.notifyListeners();
    expect(names(navigator)).toEqual(['WelcomeRoute', 'HomeRoute']);
  });

  it('closes the keyboard on back before it pops a page', async () => {
    const keyboard = new FakeSoftKeyboard();
    const { navigator, backButton } = start(new FakeSignIn({ isGuest: true }), { keyboard });
    void navigator.push(new FaqRoute());
    keyboard.show();
    expect(await backButton.invokeCallback()).toBe(true);
    // The first back only hides the keyboard, and the page goes with the second. Both answer true,
    // so the answer alone does not tell which of the two happened.
    expect([keyboard.isVisible, names(navigator)]).toEqual([false, ['SplashRoute', 'FaqRoute']]);
    expect(await backButton.invokeCallback()).toBe(true);
    expect(names(navigator)).toEqual(['SplashRoute']);
  });

  it("takes the device's back button, and lets it go once stopped", async () => {
    const backButton = new FakeBackButton();
    const { navigator, stop } = start(new FakeSignIn({ isGuest: true }), { backButton });
    void navigator.push(new FaqRoute());
    // The listener is attached asynchronously; a press before that would reach nobody.
    await expect.poll(() => backButton.isListened).toBe(true);
    backButton.press();
    await expect.poll(() => names(navigator)).toEqual(['SplashRoute']);
    stop();
    await expect.poll(() => backButton.isListened).toBe(false);
  });

  it.each<[string, Partial<SignInState>, string, string[], string | undefined]>([
    [
      'signed in, a product link',
      { isAuthenticated: true },
      'https://partner.example.test/home/product-details/7?from=mail',
      ['SplashRoute', 'ProductDetailsRoute'],
      undefined,
    ],
    [
      'signed in, an order link',
      { isAuthenticated: true },
      'https://partner.example.test/home/orders/order-details/7',
      ['SplashRoute'],
      undefined,
    ],
    [
      'signed out, a product link',
      {},
      'https://partner.example.test/home/product-details/7',
      ['SplashRoute'],
      '/home/product-details/7?',
    ],
    ['signed out, an address that does not read', {}, 'https://', ['SplashRoute'], undefined],
  ])('opens a link the device hands over: %s', async (_, state, url, stack, deepLinkPath) => {
    const appLinks = new WebAppLinks();
    const { navigator } = start(new FakeSignIn(state), { appLinks });
    // Gives the link listener a turn to settle before the link is delivered.
    await Promise.resolve();
    appLinks.deliver({ url });
    await expect.poll(() => names(navigator)).toEqual(stack);
    expect(navigator.current?.route.argsOf(SplashRouteArgs)?.deepLinkPath).toBe(deepLinkPath);
  });

  it('opens no handed-over link once stopped', async () => {
    const appLinks = new WebAppLinks();
    const { navigator, stop } = start(new FakeSignIn({ isAuthenticated: true }), { appLinks });
    await Promise.resolve();
    stop();
    // `stop` disconnects the links in a promise callback, which needs this turn to run.
    await Promise.resolve();
    appLinks.deliver({ url: 'https://partner.example.test/home/product-details/7' });
    // The expected stack is the one already there, so polling would pass at once. The timer lets
    // pending promise callbacks run first, so a link that was wrongly opened would show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(navigator)).toEqual(['SplashRoute']);
  });
});

import type { ReevaluateRouteChangeNotifier } from '../events/reevaluate_route_change_notifier';
import type { AppLinks } from '../platform/app_links';
import type { HardwareBackButton } from '../platform/back_button';
import { connectAppLinks } from './app_links_connection';
import { appRoutes } from './app_route_table';
import { CustomizedBackButtonDispatcher } from './back_button_dispatcher';
import { connectBrowserHistory } from './browser_history';
import { deepLinkPolicy } from './deep_link_policy';
import { connectNativeBackButton } from './native_back_button';
import { signInGuard, type SignInState } from './sign_in_guard';
import type { SoftKeyboard } from './soft_keyboard';
import { StackNavigator } from './stack_navigator';

export interface AppRouterOptions {
  readonly signIn: SignInState;
  readonly keyboard: SoftKeyboard;
  /** Runs the guard again over the stack whenever it notifies. */
  readonly notifier: ReevaluateRouteChangeNotifier;
  readonly win?: Window;
  /** The device's hardware back button; none without it. */
  readonly backButton?: HardwareBackButton | null;
  /** Links the device hands over while the app runs; none without it. */
  readonly appLinks?: AppLinks;
}

/** The app's router, started. */
export interface AppRouter {
  readonly navigator: StackNavigator;
  readonly backButton: CustomizedBackButtonDispatcher;
  /** Disconnects it from the address bar, the back button and the notifier. */
  stop(): void;
}

/**
 * Makes the app's stack of pages behind the sign-in guard and opens its first page from the
 * address bar (the launch link goes through the deep-link rule), as it opens every link the
 * device hands over; the browser's back and the device's back button reach the back-button
 * dispatcher.
 */
export function startAppRouter(options: AppRouterOptions): AppRouter {
  const { signIn, notifier } = options;
  const navigator = new StackNavigator({
    routes: appRoutes,
    guard: signInGuard(signIn),
    linkPolicy: deepLinkPolicy(signIn),
  });
  const backButton = new CustomizedBackButtonDispatcher(navigator, options.keyboard);
  const reevaluate = (): void => navigator.reevaluateGuard();
  notifier.addListener(reevaluate);
  const disconnectHistory = connectBrowserHistory(navigator, backButton, options.win);
  const nativeBack = connectNativeBackButton(backButton, options.backButton ?? null);
  const appLinks =
    options.appLinks === undefined ? null : connectAppLinks(navigator, options.appLinks);
  return {
    navigator,
    backButton,
    stop: () => {
      notifier.removeListener(reevaluate);
      disconnectHistory();
      void nativeBack.then((disconnect) => disconnect());
      void appLinks?.then((disconnect) => disconnect());
    },
  };
}

import { SplashRoute } from './start_routes';
import { DeepLinkBuilder } from './deep_link_builder';
import type { SignInState } from './sign_in_guard';
import type { LinkPolicy } from './stack_navigator';

/**
 * What a link from outside the app opens. Only product details can be opened: while a user is
 * signed in (a guest does not count) at once, otherwise the splash screen opens with the link
 * and opens it once start-up is done. Any other link is ignored while signed in and opens the
 * splash screen otherwise.
 */
export function deepLinkPolicy(signIn: Pick<SignInState, 'isAuthenticated'>): LinkPolicy {
  return (link, navigator) => {
    const text = DeepLinkBuilder.fromPlatformDeepLink(link);
    const accepted = link.pathname !== '/' && DeepLinkBuilder.validateDeepLink(text);
    if (signIn.isAuthenticated) {
      if (accepted) void navigator.pushPath(text);
      return;
    }
    void navigator.replaceAll([new SplashRoute({ deepLinkPath: accepted ? text : undefined })]);
  };
}

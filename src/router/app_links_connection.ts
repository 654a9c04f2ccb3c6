import type { AppLinkEvent, AppLinks } from '../platform/app_links';
import type { StackNavigator } from './stack_navigator';

/** Stands for an address that does not read: its path "/" is a link the deep-link rule refuses. */
const UNREADABLE = 'https://localhost/';

function linkOf(event: AppLinkEvent): URL {
  try {
    return new URL(event.url);
  } catch {
    return new URL(UNREADABLE);
  }
}

/**
 * Hands every link the device gives the app to the navigator, which opens it through the same
 * deep-link rule as the launch address. Answers the call that stops it.
 */
export function connectAppLinks(
  navigator: StackNavigator,
  appLinks: AppLinks,
): Promise<() => Promise<void>> {
  return appLinks.listen((event) => navigator.openLink(linkOf(event)));
}

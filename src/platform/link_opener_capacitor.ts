import capacitorConfig from '../../capacitor.config';
import { allowedLink, staysInWebView, type LinkOpener } from './link_opener';

/** The hosts besides its own that the app's web view loads itself. */
const NAVIGATION_MASKS: readonly string[] = capacitorConfig.server?.allowNavigation ?? [];

/**
 * In the app's web view a navigation to another host is handed to Android as a view intent:
 * the browser or the store app for addresses, the store for "market:", the dialler for "tel:".
 * The web view keeps an address on the app's own host (on any port) or on a host it may
 * navigate to, which would replace the app, so such an address is refused.
 */
export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(link: string): Promise<boolean> {
    return this.target(link) !== null;
  }

  async open(link: string): Promise<boolean> {
    const target = this.target(link);
    if (target === null) return false;
    window.location.assign(target);
    return true;
  }

  private target(link: string): string | null {
    const target = allowedLink(link);
    if (target === null || !target.startsWith('https:')) return target;
    return staysInWebView(new URL(target), window.location.hostname, NAVIGATION_MASKS)
      ? null
      : target;
  }
}

import { allowedLink, type LinkOpener } from './link_opener';

/**
 * In the app's web view a navigation away from the app's own origin is handed to Android as a
 * view intent: the browser or the store app for addresses, the store for "market:", the
 * dialler for "tel:". An address on the app's own origin would replace the app, so it is
 * refused.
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
    return new URL(target).origin === window.location.origin ? null : target;
  }
}

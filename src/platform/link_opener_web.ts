import { allowedLink, type LinkOpener } from './link_opener';

declare global {
  interface Window {
    /** The links the web build was asked to open, for end-to-end tests (not in release builds). */
    __openedLinks?: readonly string[];
  }
}

/**
 * Records each allowed link instead of leaving the page, so tests can read what would have
 * opened. The web build and unit tests both use it.
 */
export class RecordingLinkOpener implements LinkOpener {
  private readonly links: string[] = [];

  /** With `exposeOnWindow`, the record is also readable as `window.__openedLinks`. */
  constructor(options: { exposeOnWindow?: boolean } = {}) {
    if (options.exposeOnWindow === true) window.__openedLinks = this.links;
  }

  /** The links opened so far, oldest first, as they would have been opened. */
  get opened(): readonly string[] {
    return this.links;
  }

  async canOpen(link: string): Promise<boolean> {
    return allowedLink(link) !== null;
  }

  async open(link: string): Promise<boolean> {
    const target = allowedLink(link);
    if (target === null) return false;
    this.links.push(target);
    return true;
  }
}

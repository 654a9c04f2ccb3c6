import type { AppLinkEvent, AppLinks } from './app_links';
import { Listeners } from './listeners';

/** The browser has no links handed over by a system: tests deliver them through `deliver`. */
export class WebAppLinks implements AppLinks {
  private readonly links = new Listeners<AppLinkEvent>();

  async listen(listener: (event: AppLinkEvent) => void): Promise<() => Promise<void>> {
    const stop = this.links.add(listener);
    return () => {
      stop();
      return Promise.resolve();
    };
  }

  /** Hands `event` to the app as the device would. */
  deliver(event: AppLinkEvent): void {
    this.links.emit(event);
  }
}

import type { StatusBarIcons, SystemChrome } from './system_chrome';

/** A browser tab has no status bar to style, no orientation to lock and zooms text itself. */
export class WebSystemChrome implements SystemChrome {
  async setStatusBarIcons(_icons: StatusBarIcons): Promise<void> {}

  async lockPortrait(): Promise<void> {}

  async takeTextScale(): Promise<number> {
    return 1;
  }
}

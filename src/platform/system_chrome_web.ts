import type { StatusBarIcons, SystemChrome } from './system_chrome';

/** A browser tab has no status bar to style and no orientation to lock. */
export class WebSystemChrome implements SystemChrome {
  async setStatusBarIcons(_icons: StatusBarIcons): Promise<void> {}

  async lockPortrait(): Promise<void> {}
}

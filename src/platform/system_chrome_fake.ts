import type { StatusBarIcons, SystemChrome } from './system_chrome';

/** Records the last status-bar style and whether the orientation was locked. */
export class FakeSystemChrome implements SystemChrome {
  statusBarIcons: StatusBarIcons | null = null;
  portraitLocked = false;
  /** What the device's text-size setting answers. */
  textScale = 1;

  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    this.statusBarIcons = icons;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  async takeTextScale(): Promise<number> {
    return this.textScale;
  }
}

/** The colour of the status bar's icons: dark icons for a light background, and the reverse. */
export type StatusBarIcons = 'dark' | 'light';

/** The system bars, the screen orientation and the device's text size. */
export interface SystemChrome {
  /** A transparent status bar over the app, with icons of the given colour. */
  setStatusBarIcons(icons: StatusBarIcons): Promise<void>;
  /** Allows only the portrait orientations. */
  lockPortrait(): Promise<void>;
  /**
   * The device's text scale (1 for the standard size), with the web view's own text zoom pinned
   * to 1 so the scale is applied once, by the design units.
   */
  takeTextScale(): Promise<number>;
}

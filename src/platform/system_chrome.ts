/** The colour of the status bar's icons: dark icons for a light background, and the reverse. */
export type StatusBarIcons = 'dark' | 'light';

/** The system bars and the screen orientation. */
export interface SystemChrome {
  /** A transparent status bar over the app, with icons of the given colour. */
  setStatusBarIcons(icons: StatusBarIcons): Promise<void>;
  /** Allows only the portrait orientations. */
  lockPortrait(): Promise<void>;
}

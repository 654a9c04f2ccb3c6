/** The device's hardware back button; the browser build has none (its back is the address bar's). */
export interface HardwareBackButton {
  /** Calls `onBack` on every press of the back button; answers the call that stops it. */
  listen(onBack: () => void): Promise<() => Promise<void>>;
  /** Closes the app: what a press does that nothing in the app takes. */
  exitApp(): Promise<void>;
}

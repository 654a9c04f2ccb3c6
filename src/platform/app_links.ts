/** What the device hands over when a link opens the app: its full address. */
export interface AppLinkEvent {
  readonly url: string;
}

/** Links from outside the app, the one that started it included. */
export interface AppLinks {
  /** Calls `listener` with every link the device hands over; answers the call that stops it. */
  listen(listener: (event: AppLinkEvent) => void): Promise<() => Promise<void>>;
}

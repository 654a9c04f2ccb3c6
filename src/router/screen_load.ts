import type { ComponentType } from 'react';

/** Where the load of a screen's code stands. */
export type ScreenLoadState<P> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly component: ComponentType<P> }
  | { readonly status: 'failed' };

/**
 * The code of one screen, loaded once on demand. A load that fails is remembered as failed so
 * the page can offer a new try; a prefetch that fails leaves no trace, and the page that opens
 * later loads afresh.
 */
export class ScreenLoad<P> {
  private current: ScreenLoadState<P> = { status: 'idle' };
  private running: Promise<void> | null = null;
  /** Whether a page waits on the running load, so that its failure is to be shown. */
  private keepFailure = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  get state(): ScreenLoadState<P> {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the code for a page that shows it: a failure is kept until `start` is called again. */
  start(): Promise<void> {
    return this.run(true);
  }

  /** Loads the code ahead of need; a failure leaves the load as if never tried. */
  prefetch(): Promise<void> {
    return this.run(false);
  }

  private run(keepFailure: boolean): Promise<void> {
    if (this.current.status === 'ready') return Promise.resolve();
    // A page shows this failure with its reload: a prefetch must not turn it back into nothing.
    if (!keepFailure && this.current.status === 'failed') return Promise.resolve();
    if (this.running !== null) {
      if (keepFailure) this.keepFailure = true;
      return this.running;
    }
    this.keepFailure = keepFailure;
    this.set({ status: 'loading' });
    this.running = this.load().then(
      (component) => this.settle({ status: 'ready', component }),
      () => this.settle(this.keepFailure ? { status: 'failed' } : { status: 'idle' }),
    );
    return this.running;
  }

  private settle(state: ScreenLoadState<P>): void {
    this.running = null;
    this.set(state);
  }

  private set(state: ScreenLoadState<P>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

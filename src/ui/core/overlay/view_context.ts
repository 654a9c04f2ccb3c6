import type { OpenOverlay, OverlayController, OverlaySpec } from './overlay_controller';

/**
 * The view a dialog is shown from, as the overlays see it. A dialog asked for by a view that has
 * left the screen is not shown (it would appear over another screen); one asked for while the
 * view is covered by another page waits until the view is on top again.
 */
export class ViewContext {
  #mounted = true;
  #showing: boolean;
  readonly #waiting: (() => void)[] = [];

  constructor(
    readonly overlay: OverlayController,
    showing = true,
    /** The key of the view's page, which owns the overlays it shows; null outside a page. */
    readonly owner: string | null = null,
  ) {
    this.#showing = showing;
  }

  get isMounted(): boolean {
    return this.#mounted;
  }

  /** Opens the overlay now, later (view covered) or never (view gone), answering its handle. */
  show<T>(spec: OverlaySpec<T>): OpenOverlay<T> {
    if (this.#mounted && this.#showing) return this.overlay.open(spec, this.owner);
    return this.#deferred(spec);
  }

  /** The view is on top (true) or covered by another page (false). */
  setShowing(showing: boolean): void {
    this.#showing = showing;
    if (!showing || !this.#mounted) return;
    for (const open of this.#waiting.splice(0)) open();
  }

  /** The view has left the screen: what waits is dropped, answering no value. */
  dispose(): void {
    this.#mounted = false;
    for (const drop of this.#waiting.splice(0)) drop();
  }

  #deferred<T>(spec: OverlaySpec<T>): OpenOverlay<T> {
    let resolve: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    let opened: OpenOverlay<T> | null = null;
    let closed = false;
    const finish = (value?: T): void => {
      if (closed) return;
      closed = true;
      resolve(value);
    };
    if (this.#mounted) {
      this.#waiting.push(() => {
        if (closed) return;
        if (!this.#mounted) return finish();
        opened = this.overlay.open(spec, this.owner);
        void opened.result.then(finish);
      });
    } else {
      finish();
    }
    return {
      result,
      get isClosed() {
        return closed;
      },
      close: (value?: T) => {
        if (opened === null) finish(value);
        else opened.close(value);
      },
    };
  }
}

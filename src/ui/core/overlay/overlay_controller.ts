import type { ReactNode } from 'react';

/** What an overlay's view is given: the handle that closes that overlay and no other. */
export interface OverlayHandle<T> {
  /** Closes this overlay with `value`; later calls, and calls after a dismissal, do nothing. */
  close(value?: T): void;
  /** Whether this overlay has been closed (by a button, a tap outside or the back key). */
  readonly isClosed: boolean;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlaySpec<T> {
  readonly kind: OverlayKind;
  /** Whether a tap on the barrier outside closes it (with no value). */
  readonly closesOnOutsideTap: boolean;
  /** Whether the back key closes it (with no value); otherwise the key is refused. */
  readonly closesOnBack: boolean;
  /** For sheets: the largest width and height, as CSS lengths. */
  readonly maxWidth?: string;
  readonly maxHeight?: string;
  readonly render: (handle: OverlayHandle<T>) => ReactNode;
}

export interface OpenOverlay<T> extends OverlayHandle<T> {
  /** Resolves when the overlay closes, with the value it was closed with. */
  readonly result: Promise<T | undefined>;
}

/** One overlay as the host draws it; `closed` overlays stay drawn until their exit ends. */
export interface OverlayEntry {
  readonly id: number;
  readonly spec: OverlaySpec<never>;
  readonly handle: OverlayHandle<never>;
  readonly closed: boolean;
}

/** Where back presses are taken before the routes; the router's dispatcher is one. */
export interface BackHandlerRegistry {
  addHandler(handler: () => boolean): () => void;
}

/**
 * The app's stack of dialogs and bottom sheets. Each overlay is closed only through its own
 * handle, so a double tap or a late answer never closes what lies beneath it. While overlays are
 * open, the back key goes to the top one: it closes when its rules allow and is refused
 * otherwise, and nothing beneath it is popped.
 */
export class OverlayController {
  #entries: readonly OverlayEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly backHandlers?: BackHandlerRegistry) {}

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  /** The overlays not yet closed, the top one last. */
  get openEntries(): readonly OverlayEntry[] {
    return this.#entries.filter((entry) => !entry.closed);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OverlayEntry[] => this.#entries;

  /**
   * Lets a view drawn over the page outside this stack (a full-screen picture) take back presses
   * while it is shown; the returned function gives them back.
   */
  takeBackPresses(onBack: () => void): () => void {
    return (
      this.backHandlers?.addHandler(() => {
        onBack();
        return true;
      }) ?? ((): void => {})
    );
  }

  open<T>(spec: OverlaySpec<T>): OpenOverlay<T> {
    const id = this.#nextId++;
    let resolve: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    let closed = false;
    let removeBackHandler = (): void => {};
    const handle: OpenOverlay<T> = {
      result,
      get isClosed() {
        return closed;
      },
      close: (value?: T) => {
        if (closed) return;
        closed = true;
        removeBackHandler();
        this.#replace(id, (entry) => ({ ...entry, closed: true }));
        resolve(value);
      },
    };
    const entry: OverlayEntry = {
      id,
      spec: spec as unknown as OverlaySpec<never>,
      handle: handle as OverlayHandle<never>,
      closed: false,
    };
    this.#entries = [...this.#entries, entry];
    // Each overlay takes back presses while it is open; the newest handler is asked first.
    removeBackHandler =
      this.backHandlers?.addHandler(() => {
        if (spec.closesOnBack) handle.close();
        return true;
      }) ?? removeBackHandler;
    this.#notify();
    return handle;
  }

  /** Drops a closed overlay once its exit has ended. */
  remove(id: number): void {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    if (entry === undefined || !entry.closed) return;
    this.#entries = this.#entries.filter((candidate) => candidate.id !== id);
    this.#notify();
  }

  #replace(id: number, change: (entry: OverlayEntry) => OverlayEntry): void {
    this.#entries = this.#entries.map((entry) => (entry.id === id ? change(entry) : entry));
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

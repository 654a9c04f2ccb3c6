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
  /** The key of the page that opened it, or null for one that belongs to no page. */
  readonly owner: string | null;
  /** False while a page pushed over its owner covers it: kept open, but neither drawn nor asked. */
  readonly shown: boolean;
}

/** Where back presses are taken before the routes; the router's dispatcher is one. */
export interface BackHandlerRegistry {
  addHandler(handler: () => boolean): () => void;
}

/**
 * The app's stack of dialogs and bottom sheets. Each overlay is closed only through its own
 * handle, so a double tap or a late answer never closes what lies beneath it. While overlays are
 * shown, the back key goes to the top one: it closes when its rules allow and is refused
 * otherwise, and nothing beneath it is popped. An overlay opened by a page belongs to it (see
 * `followPages`): hidden while another page is on top, closed when its page leaves the stack.
 */
export class OverlayController {
  #entries: readonly OverlayEntry[] = [];
  #nextId = 1;
  /** The keys of the pages on the stack, the top one last; null until a stack is followed. */
  #pages: readonly string[] | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly backHandlers?: BackHandlerRegistry) {}

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  /** The overlays not yet closed, shown or not, the top one last. */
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

  /**
   * Takes the keys of the pages now on the stack (the top one last): overlays of pages that left
   * it close, and only those of the top page (and those of no page) are shown.
   */
  followPages(keys: readonly string[]): void {
    this.#pages = keys;
    const gone = this.#entries.filter(
      (entry) => !entry.closed && entry.owner !== null && !keys.includes(entry.owner),
    );
    for (const entry of gone) entry.handle.close();
    this.#entries = this.#entries.map((entry) => {
      const shown = this.#isShownOver(entry.owner);
      return entry.shown === shown ? entry : { ...entry, shown };
    });
    this.#notify();
  }

  /** Opens an overlay, owned by the page with key `owner` when one is given. */
  open<T>(spec: OverlaySpec<T>, owner: string | null = null): OpenOverlay<T> {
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
      owner,
      shown: this.#isShownOver(owner),
    };
    this.#entries = [...this.#entries, entry];
    // Each overlay takes back presses while it is open; the newest handler is asked first.
    removeBackHandler =
      this.backHandlers?.addHandler(() => {
        if (this.#entries.find((candidate) => candidate.id === id)?.shown !== true) return false;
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

  #isShownOver(owner: string | null): boolean {
    return owner === null || this.#pages === null || this.#pages.at(-1) === owner;
  }

  #replace(id: number, change: (entry: OverlayEntry) => OverlayEntry): void {
    this.#entries = this.#entries.map((entry) => (entry.id === id ? change(entry) : entry));
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

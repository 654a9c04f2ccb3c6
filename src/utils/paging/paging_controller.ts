import type { SingleSubscriptionStream } from '../observable/event_emitter';
import { valueEquals } from '../../models/core/value_equality';
import { StandardErrors, type ErrorWrapper } from '../error_handling/error_wrapper';
import { LiveData } from '../observable/live_data';
import type { Identified, ItemId } from './item_identity';
import { PageError, PageLoad, type PageResult } from './page_result';

/** A listed item with the number of the page it came from. */
export interface PagedItem<T> {
  readonly item: T;
  readonly page: number;
}

/** What a paged list shows; a new snapshot after every change. */
export interface PagingState<T> {
  readonly items: readonly PagedItem<T>[];
  /** The page that the next request asks for. */
  readonly nextPage: number;
  readonly total: number;
  readonly isLoading: boolean;
  /** The failure of the last load; cleared by the next page that arrives. */
  readonly error: ErrorWrapper | null;
  /** No page and no failure has arrived since the start or the last reset. */
  readonly isFirstLoad: boolean;
  /** Nothing more to ask for: the total is reached, or a page came back empty. */
  readonly isComplete: boolean;
  /** Loaded, without failure, and nothing listed. */
  readonly isEmpty: boolean;
}

/**
 * Loads one page and reports it on the list's stream of page results, ending once it has. A load
 * that ends (or fails) without reporting its page shows the unexpected error.
 */
export type FetchPage = (load: PageLoad) => Promise<void>;

/**
 * The model of an infinitely scrolling list. It asks for one page at a time through `fetchPage`
 * and takes the answers from the stream it listens to (listen before asking). A refresh or reset
 * while a page loads wins: the page that was asked for before it is dropped when it arrives.
 * Items whose id is listed already are not appended again, and a page without items ends the
 * list, so a list that de-duplication keeps below its total still comes to an end.
 */
export class PagingController<T extends Identified> {
  readonly state: LiveData<PagingState<T>>;

  #items: readonly PagedItem<T>[] = [];
  #page = 1;
  #total = 0;
  /** The request whose answer the list waits for; null when nothing is loading. */
  #current: PageLoad | null = null;
  #error: ErrorWrapper | null = null;
  #firstLoad = true;
  #endReached = false;
  /** After a refresh: the next page replaces the items instead of following them. */
  #replaceOnNext = false;

  constructor(private readonly fetchPage: FetchPage) {
    this.state = new LiveData<PagingState<T>>(this.#snapshot());
  }

  get items(): readonly PagedItem<T>[] {
    return this.#items;
  }

  get total(): number {
    return this.#total;
  }

  /**
   * Nothing more to ask for: a page has landed since the start or the last restart, and either
   * a page came back empty or the held items reach a total other than 0. Items put in before
   * the first page (an item event right after a reset) never make the list look complete.
   */
  get isComplete(): boolean {
    if (this.#page === 1) return false;
    return this.#endReached || (this.#total !== 0 && this.#items.length >= this.#total);
  }

  /** Takes the page results from `stream`; returns the function that stops it. */
  listen(stream: SingleSubscriptionStream<PageResult<T>>): () => void {
    return stream.listen((result) => this.#apply(result));
  }

  /** Loads the next page, unless a page is loading or the list is complete. */
  requestPage(): void {
    if (this.#current !== null || this.isComplete) return;
    const load = new PageLoad(this.#page);
    this.#current = load;
    this.#publish();
    void this.#run(load);
  }

  /** Back to page 1 with a total of 0; the items stay shown until the next page replaces them. */
  refresh(): void {
    this.#restart();
    this.#publish();
  }

  /** Back to page 1 with a total of 0 and no items: the list shows its first load again. */
  reset(): void {
    this.#restart();
    this.#items = [];
    this.#firstLoad = true;
    this.#publish();
  }

  setTotal(total: number): void {
    this.#total = total;
    this.#publish();
  }

  /** Removes the entry at `index`; an index outside the list changes nothing. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.#items.length) return;
    this.#items = [...this.#items.slice(0, index), ...this.#items.slice(index + 1)];
    this.#publish();
  }

  /** Puts `item` in place of the entry at `index`, keeping its page; outside the list, nothing. */
  replaceAt(index: number, item: T): void {
    const entry = this.#items[index];
    if (entry === undefined) return;
    this.#items = this.#items.map((current, at) =>
      at === index ? tagged(item, entry.page) : current,
    );
    this.#publish();
  }

  /** Inserts `item` at `index` (kept within the list), tagged with `page`. */
  insertAt(index: number, item: T, page: number): void {
    const at = Math.min(Math.max(index, 0), this.#items.length);
    this.#items = [...this.#items.slice(0, at), tagged(item, page), ...this.#items.slice(at)];
    this.#publish();
  }

  /** Puts `items` before the listed ones, tagged with page 1. */
  prepend(items: readonly T[]): void {
    this.#items = [...items.map((item) => tagged(item, 1)), ...this.#items];
    this.#publish();
  }

  async #run(load: PageLoad): Promise<void> {
    try {
      await this.fetchPage(load);
    } catch {
      // Reported below like a load that ended without an answer.
    }
    if (this.#current === load) this.#apply(new PageError(StandardErrors.unexpected(), load));
  }

  #restart(): void {
    this.#page = 1;
    this.#total = 0;
    this.#current = null;
    this.#error = null;
    this.#endReached = false;
    this.#replaceOnNext = true;
  }

  #apply(result: PageResult<T>): void {
    if (result.load !== this.#current) return;
    this.#current = null;
    this.#firstLoad = false;
    if (result instanceof PageError) {
      this.#error = result.error;
    } else {
      this.#error = null;
      const base = this.#replaceOnNext ? [] : this.#items;
      const added = newEntries(base, result.items, result.load.page);
      // A reloaded item that has not changed stays the same object, so its view is not redrawn.
      this.#items = [
        ...base,
        ...(this.#replaceOnNext ? keptWhereUnchanged(this.#items, added) : added),
      ];
      this.#replaceOnNext = false;
      this.#total = result.total;
      this.#page = result.load.page + 1;
      this.#endReached = result.items.length === 0;
    }
    this.#publish();
  }

  #publish(): void {
    this.state.setValue(this.#snapshot());
  }

  #snapshot(): PagingState<T> {
    const isLoading = this.#current !== null;
    return Object.freeze({
      items: this.#items,
      nextPage: this.#page,
      total: this.#total,
      isLoading,
      error: this.#error,
      isFirstLoad: this.#firstLoad,
      isComplete: this.isComplete,
      isEmpty: !this.#firstLoad && !isLoading && this.#error === null && this.#items.length === 0,
    });
  }
}

function tagged<T>(item: T, page: number): PagedItem<T> {
  return Object.freeze({ item, page });
}

/** The page's items whose id is neither listed nor earlier in the page, tagged with `page`. */
function keptWhereUnchanged<T extends Identified>(
  previous: readonly PagedItem<T>[],
  reloaded: readonly PagedItem<T>[],
): PagedItem<T>[] {
  const byId = new Map<ItemId, PagedItem<T>>();
  for (const entry of previous) if (entry.item.id !== null) byId.set(entry.item.id, entry);
  return reloaded.map((entry) => {
    const before = entry.item.id === null ? undefined : byId.get(entry.item.id);
    if (before === undefined || !valueEquals(before.item, entry.item)) return entry;
    return before.page === entry.page ? before : tagged(before.item, entry.page);
  });
}

function newEntries<T extends Identified>(
  listed: readonly PagedItem<T>[],
  items: readonly T[],
  page: number,
): PagedItem<T>[] {
  const seen = new Set<ItemId>();
  for (const entry of listed) if (entry.item.id !== null) seen.add(entry.item.id);
  const added: PagedItem<T>[] = [];
  for (const item of items) {
    if (item.id !== null) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
    }
    added.push(tagged(item, page));
  }
  return added;
}

/**
 * The app's one registry of shared objects: services, named HTTP clients, the price formatter
 * and the view models of the views on screen. TypeScript erases generics, so every entry is keyed
 * by a class constructor (abstract classes too) or, for values without a class of their own, by
 * an `InstanceToken`, and the key is always passed explicitly.
 */

type AbstractClass<T> = abstract new (...args: never[]) => T;

/** The key of an entry whose value has no class of its own (named clients, the formatter). */
export class InstanceToken<T> {
  declare private readonly valueType?: T;

  constructor(readonly name: string) {}
}

export type InstanceKey<T> = AbstractClass<T> | InstanceToken<T>;

export class InstanceNotFoundError extends Error {
  constructor(key: InstanceKey<unknown>, instanceName?: string) {
    super(
      `No instance of ${key.name}${instanceName === undefined ? '' : ` named "${instanceName}"`} is registered`,
    );
    this.name = 'InstanceNotFoundError';
  }
}

type Entry =
  | { readonly kind: 'ready'; readonly value: unknown }
  | { readonly kind: 'lazy'; readonly factory: () => unknown; built?: { value: unknown } }
  | { readonly kind: 'factory'; readonly factory: () => unknown }
  /** View models of living owners, the most recent last. */
  | { readonly kind: 'owned'; readonly stack: unknown[] };

/** The view models registered while an owner starts, by key. */
export type CapturedViewModels = ReadonlyMap<InstanceKey<unknown>, unknown>;

export class InstanceContainer {
  readonly #entries = new Map<InstanceKey<unknown>, Map<string | undefined, Entry>>();
  readonly #captures: Map<InstanceKey<unknown>, unknown>[] = [];

  /** Makes `value` the unnamed entry of `key`; an existing entry stays, silently. */
  putInstance<T>(key: InstanceKey<T>, value: T): void {
    this.#add(key, undefined, { kind: 'ready', value });
  }

  /** Makes `factory` the unnamed entry of `key`, built at its first lookup and kept. */
  lazyPutInstance<T>(key: InstanceKey<T>, factory: () => T): void {
    this.#add(key, undefined, { kind: 'lazy', factory });
  }

  /** Makes `factory` the entry of `key` under `instanceName`; every lookup builds a new object. */
  lazyPutFactory<T>(key: InstanceKey<T>, factory: () => T, instanceName: string): void {
    this.#add(key, instanceName, { kind: 'factory', factory });
  }

  /** The object of the entry; fails with `InstanceNotFoundError` when there is none. */
  findInstance<T>(key: InstanceKey<T>, options: { instanceName?: string } = {}): T {
    const entry = this.#entries.get(key)?.get(options.instanceName);
    if (entry === undefined) throw new InstanceNotFoundError(key, options.instanceName);
    return resolve(entry) as T;
  }

  /** The object of the unnamed entry of `key`, or null when there is none. */
  findInstanceOrNull<T>(key: InstanceKey<T>): T | null {
    return this.isRegistered(key) ? this.findInstance(key) : null;
  }

  /** Whether `key` has an unnamed entry (named entries do not count). */
  isRegistered(key: InstanceKey<unknown>): boolean {
    return this.#entries.get(key)?.has(undefined) ?? false;
  }

  /**
   * Removes the unnamed entry of `key`, before returning; nothing is called on its object.
   * Entries of view models are removed only by `destroyViewModel`, by their own registrant.
   */
  destroyInstance(key: InstanceKey<unknown>): Promise<void> {
    if (this.#entries.get(key)?.get(undefined)?.kind !== 'owned') this.#remove(key, undefined);
    return Promise.resolve();
  }

  /**
   * Registers a view model of a living owner (a view, or a view model that registers others).
   * While several owners of one type live, the unnamed entry of that type is the most recent
   * one's; an entry of a service (not a view model) is never replaced.
   */
  putViewModel<T>(key: InstanceKey<T>, viewModel: T): void {
    const entry = this.#entries.get(key)?.get(undefined);
    if (entry === undefined) this.#add(key, undefined, { kind: 'owned', stack: [viewModel] });
    else if (entry.kind === 'owned' && !entry.stack.includes(viewModel))
      entry.stack.push(viewModel);
    else return;
    this.#captures.at(-1)?.set(key, viewModel);
  }

  /**
   * Ends the registration of `viewModel` only: another owner's registration of the same type is
   * never removed, and when the most recent one ends the previous one is found again.
   */
  destroyViewModel<T>(key: InstanceKey<T>, viewModel: T): void {
    const entry = this.#entries.get(key)?.get(undefined);
    if (entry?.kind !== 'owned') return;
    const index = entry.stack.indexOf(viewModel);
    if (index >= 0) entry.stack.splice(index, 1);
    if (entry.stack.length === 0) this.#remove(key, undefined);
  }

  /** Whether `viewModel` is still a living registration of `key`. */
  holdsViewModel(key: InstanceKey<unknown>, viewModel: unknown): boolean {
    const entry = this.#entries.get(key)?.get(undefined);
    return entry?.kind === 'owned' && entry.stack.includes(viewModel);
  }

  /** Runs `start` and gives back the view models registered while it ran. */
  captureViewModels<R>(start: () => R): [R, CapturedViewModels] {
    const captured = new Map<InstanceKey<unknown>, unknown>();
    this.#captures.push(captured);
    try {
      return [start(), captured];
    } finally {
      this.#captures.pop();
    }
  }

  /** Removes every entry (tests and app teardown). */
  clear(): void {
    this.#entries.clear();
  }

  #add(key: InstanceKey<unknown>, instanceName: string | undefined, entry: Entry): void {
    let named = this.#entries.get(key);
    if (named === undefined) {
      named = new Map();
      this.#entries.set(key, named);
    }
    if (!named.has(instanceName)) named.set(instanceName, entry);
  }

  #remove(key: InstanceKey<unknown>, instanceName: string | undefined): void {
    const named = this.#entries.get(key);
    named?.delete(instanceName);
    if (named?.size === 0) this.#entries.delete(key);
  }
}

function resolve(entry: Entry): unknown {
  switch (entry.kind) {
    case 'ready':
      return entry.value;
    case 'lazy':
      entry.built ??= { value: entry.factory() };
      return entry.built.value;
    case 'factory':
      return entry.factory();
    case 'owned':
      return entry.stack.at(-1);
  }
}

/** The app-wide container; the functions below act on it. */
export const instances = new InstanceContainer();

export const putInstance = <T>(key: InstanceKey<T>, value: T): void =>
  instances.putInstance(key, value);
export const lazyPutInstance = <T>(key: InstanceKey<T>, factory: () => T): void =>
  instances.lazyPutInstance(key, factory);
export const lazyPutFactory = <T>(
  key: InstanceKey<T>,
  factory: () => T,
  instanceName: string,
): void => instances.lazyPutFactory(key, factory, instanceName);
export const findInstance = <T>(key: InstanceKey<T>, options?: { instanceName?: string }): T =>
  instances.findInstance(key, options);
export const findInstanceOrNull = <T>(key: InstanceKey<T>): T | null =>
  instances.findInstanceOrNull(key);
export const isRegistered = (key: InstanceKey<unknown>): boolean => instances.isRegistered(key);
export const destroyInstance = (key: InstanceKey<unknown>): Promise<void> =>
  instances.destroyInstance(key);
export const putViewModel = <T>(key: InstanceKey<T>, viewModel: T): void =>
  instances.putViewModel(key, viewModel);
export const destroyViewModel = <T>(key: InstanceKey<T>, viewModel: T): void =>
  instances.destroyViewModel(key, viewModel);

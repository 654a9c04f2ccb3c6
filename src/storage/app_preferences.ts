import type { PreferenceStore } from '../platform/preferences';
import { reportUncaught } from '../utils/observable/later_task';
import type { PreferenceKey } from './preference_keys';

/**
 * The app's preferences: every value is held in memory, so reads are synchronous and a read
 * right after a write sees it. Writes reach the store in the order made; a write's promise
 * settles when it is stored, and a failed write is reported, never thrown at the caller, while
 * the value stays in memory for the run. Without a store (it failed to open) values live for the
 * run only.
 */
export class AppPreferences {
  readonly #values: Map<string, string>;
  #writes: Promise<void> = Promise.resolve();

  constructor(
    values: ReadonlyMap<string, string>,
    private readonly store: PreferenceStore | null,
  ) {
    this.#values = new Map(values);
  }

  get<T>(key: PreferenceKey<T>): T | null {
    const text = this.#values.get(key.name);
    return text === undefined ? null : key.decode(text);
  }

  set<T>(key: PreferenceKey<T>, value: T): Promise<void> {
    const text = key.encode(value);
    this.#values.set(key.name, text);
    return this.#persist((store) => store.set(key.name, text));
  }

  remove(key: PreferenceKey<unknown>): Promise<void> {
    this.#values.delete(key.name);
    return this.#persist((store) => store.remove(key.name));
  }

  #persist(write: (store: PreferenceStore) => Promise<void>): Promise<void> {
    const { store } = this;
    if (store === null) return Promise.resolve();
    this.#writes = this.#writes.then(() => write(store)).catch(reportUncaught);
    return this.#writes;
  }
}

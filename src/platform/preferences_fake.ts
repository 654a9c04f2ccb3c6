/*
 * Keeps the entries in a public map that a test can inspect, and turns either switch into a
 * rejected promise, not a thrown error.
 */
import type { PreferenceStore } from './preferences';

/** An in-memory store for tests, with switches for the failures of a real one. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values: Map<string, string>;
  failOpen = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  readAll(): Promise<ReadonlyMap<string, string>> {
    // The copy keeps later writes out of a map already handed to a caller.
    return this.failOpen
      ? Promise.reject(new Error('the preference store did not open'))
      : Promise.resolve(new Map(this.values));
  }

  set(key: string, value: string): Promise<void> {
    return this.#write(() => this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.#write(() => this.values.delete(key));
  }

  #write(change: () => void): Promise<void> {
    // Checked before the change runs, so a failed write leaves `values` as it was.
    if (this.failWrites) return Promise.reject(new Error('the preference write failed'));
    change();
    return Promise.resolve();
  }
}

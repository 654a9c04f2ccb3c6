import type { PreferenceStore } from './preferences';
import { PREFERENCE_GROUP } from './preferences';

const PREFIX = `${PREFERENCE_GROUP}.`;

/** localStorage, with the key layout of the Capacitor plugin's web store. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  readAll(): Promise<ReadonlyMap<string, string>> {
    return run(() => {
      const storage = this.storage();
      const entries = new Map<string, string>();
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        const value = name === null ? null : storage.getItem(name);
        if (name?.startsWith(PREFIX) && value !== null)
          entries.set(name.slice(PREFIX.length), value);
      }
      return entries;
    });
  }

  set(key: string, value: string): Promise<void> {
    return run(() => this.storage().setItem(PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return run(() => this.storage().removeItem(PREFIX + key));
  }
}

/** localStorage fails by throwing (blocked storage, full quota); the store fails by rejecting. */
async function run<T>(action: () => T): Promise<T> {
  return action();
}

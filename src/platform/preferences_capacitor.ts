/*
 * Reads the whole store into one map when it opens, then sends each write to the plugin by key.
 * Only `readAll` configures the group; `set` and `remove` name none and use the one in force.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './preferences';
import { PREFERENCE_GROUP } from './preferences';

/** The device's shared preferences, through the Capacitor plugin. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async readAll(): Promise<ReadonlyMap<string, string>> {
    await Preferences.configure({ group: PREFERENCE_GROUP });
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key that vanished between the listing and its read answers null and is dropped.
    return new Map(
      entries.filter((entry): entry is readonly [string, string] => entry[1] !== null),
    );
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

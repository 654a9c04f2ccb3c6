/** The device's key-value store of texts, which survives restarts. */
export interface PreferenceStore {
  /** Opens the store and gives every stored key with its value. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Both stores keep the keys in the "CapacitorStorage" group, which the device's background push
 * entry reads too; on the web that is a "CapacitorStorage." prefix in localStorage.
 */
export const PREFERENCE_GROUP = 'CapacitorStorage';

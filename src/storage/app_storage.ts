import type { PreferenceStore } from '../platform/preferences';
import type { SecretStore } from '../platform/secret_store';
import { findInstance, putInstance } from '../config/instance_container';
import { AppPreferences } from './app_preferences';
import { TokenStorage } from './token_storage';

export const AppStorage = {
  /**
   * Opens the platform's preference store and registers the app's preferences as the ready entry
   * of `AppPreferences`, then reads the sign-in token into the ready entry of `TokenStorage`: from
   * `secrets`, the device's Keystore-backed store, or from the preferences where there is none.
   * When the store fails to open, the app runs on preferences kept in memory for this run
   * instead; nothing is reported.
   */
  async storageConfig(store: PreferenceStore, secrets: SecretStore | null = null): Promise<void> {
    let preferences: AppPreferences;
    try {
      preferences = new AppPreferences(await store.readAll(), store);
    } catch {
      preferences = new AppPreferences(new Map(), null);
    }
    putInstance(AppPreferences, preferences);
    putInstance(TokenStorage, await TokenStorage.open(preferences, secrets));
  },

  /** The registered preferences; fails with the container's lookup error before `storageConfig`. */
  getPreferences(): AppPreferences {
    return findInstance(AppPreferences);
  },
};

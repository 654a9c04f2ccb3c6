import { Capacitor } from '@capacitor/core';
import type { PreferenceStore } from '../platform/preferences';
import { CapacitorPreferenceStore } from '../platform/preferences_capacitor';
import { WebPreferenceStore } from '../platform/preferences_web';
import type { SecretStore } from '../platform/secret_store';
import { CapacitorSecretStore } from '../platform/secret_store_capacitor';
import { findInstance, putInstance } from '../config/instance_container';
import { AppPreferences } from './app_preferences';
import { TokenStorage } from './token_storage';

function defaultStore(): PreferenceStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new WebPreferenceStore();
}

/** The device keeps the sign-in token in its Keystore-backed storage; the web build has none. */
function defaultSecrets(): SecretStore | null {
  return Capacitor.isNativePlatform() ? new CapacitorSecretStore() : null;
}

export const AppStorage = {
  /**
   * Opens the preference store and registers the app's preferences as the ready entry of
   * `AppPreferences`, then reads the sign-in token into the ready entry of `TokenStorage`.
   * When the store fails to open, the app runs on preferences kept in memory for this run
   * instead; nothing is reported.
   */
  async storageConfig(
    store: PreferenceStore = defaultStore(),
    secrets: SecretStore | null = defaultSecrets(),
  ): Promise<void> {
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

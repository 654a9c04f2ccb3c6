import { Capacitor } from '@capacitor/core';
import type { PreferenceStore } from '../platform/preferences';
import { CapacitorPreferenceStore } from '../platform/preferences_capacitor';
import { WebPreferenceStore } from '../platform/preferences_web';
import { findInstance, putInstance } from '../services/instance_container';
import { AppPreferences } from './app_preferences';

function defaultStore(): PreferenceStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new WebPreferenceStore();
}

export const AppStorage = {
  /**
   * Opens the preference store and registers the app's preferences as the ready entry of
   * `AppPreferences`. When the store fails to open, the app runs on preferences kept in memory
   * for this run instead; nothing is reported.
   */
  async storageConfig(store: PreferenceStore = defaultStore()): Promise<void> {
    let preferences: AppPreferences;
    try {
      preferences = new AppPreferences(await store.readAll(), store);
    } catch {
      preferences = new AppPreferences(new Map(), null);
    }
    putInstance(AppPreferences, preferences);
  },

  /** The registered preferences; fails with the container's lookup error before `storageConfig`. */
  getPreferences(): AppPreferences {
    return findInstance(AppPreferences);
  },
};

import type { SecretStore } from './secret_store';

/** The prefix of the web build's secret entries in localStorage, apart from the preferences. */
export const WEB_SECRET_PREFIX = 'platform.secret.';

/**
 * A browser offers no keystore: the web build (development and tests only) keeps its secrets
 * in localStorage under their own prefix.
 */
export class WebSecretStore implements SecretStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_SECRET_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WEB_SECRET_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_SECRET_PREFIX + key);
  }
}

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './secret_store';

/** On Android the values are encrypted with a key held in the Android Keystore. */
export class CapacitorSecretStore implements SecretStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

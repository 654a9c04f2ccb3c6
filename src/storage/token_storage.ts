import type { SecretStore } from '../platform/secret_store';
import { reportUncaught } from '../utils/observable/later_task';
import type { AppPreferences } from './app_preferences';
import { PreferenceKeys } from './preference_keys';

/** The secret store's key of the token. */
const SECRET_KEY = 'token';

/** What the preference "token" holds on a device whose token is in the secret store. */
export const SIGNED_IN_MARKER = 'secure';

/** Reported instead of the store's own failure, which might quote what it was given. */
export class TokenStoreError extends Error {
  override readonly name = 'TokenStoreError';
}

/** Answered by `readSecret` when the secret store failed to answer. */
const UNREADABLE = Symbol('unreadable');

async function readSecret(secrets: SecretStore): Promise<string | null | typeof UNREADABLE> {
  try {
    return await secrets.get(SECRET_KEY);
  } catch {
    return UNREADABLE;
  }
}

/**
 * Where the sign-in token is kept. With a secret store (the device's Keystore-backed storage)
 * the token lives there only, and the preference "token" holds `SIGNED_IN_MARKER`, so code
 * that only asks "is someone signed in on this device" can read the preferences. Without one
 * (the web build) the preference "token" holds the token itself.
 *
 * The token is read once at start-up and held in memory, so reads are synchronous; writes are
 * applied to memory at once and reach the stores in the order made. The token is never logged.
 */
export class TokenStorage {
  #token: string | null;
  #writes: Promise<void> = Promise.resolve();

  private constructor(
    token: string | null,
    private readonly preferences: AppPreferences,
    private readonly secrets: SecretStore | null,
  ) {
    this.#token = token;
  }

  /**
   * Reads the stored token. A secret counts only under the signed-in marker: sign-out removes
   * the marker first, so a secret without it is what a failed removal left, and it is deleted
   * instead of signing anyone in. A secret store that fails to answer leaves everything stored
   * as it is and this run starts signed out; the next start reads it again. A token found in
   * the plain preferences of a device (an older build's) is moved into the secret store.
   */
  static async open(
    preferences: AppPreferences,
    secrets: SecretStore | null,
  ): Promise<TokenStorage> {
    const plain = preferences.get(PreferenceKeys.token);
    if (secrets === null) return new TokenStorage(plain, preferences, null);
    if (plain !== null && plain !== SIGNED_IN_MARKER) {
      const storage = new TokenStorage(plain, preferences, secrets);
      await storage.save(plain);
      return storage;
    }
    const secret = await readSecret(secrets);
    if (secret === UNREADABLE) return new TokenStorage(null, preferences, secrets);
    const signedIn = plain === SIGNED_IN_MARKER ? secret : null;
    const storage = new TokenStorage(signedIn, preferences, secrets);
    if (signedIn === null && (plain !== null || secret !== null)) await storage.remove();
    return storage;
  }

  /** The stored token, null when none is stored. */
  get token(): string | null {
    return this.#token;
  }

  /** Keeps `token`; the promise settles once it is stored (a failure is reported, not thrown). */
  save(token: string): Promise<void> {
    this.#token = token;
    const { secrets } = this;
    if (secrets === null) return this.preferences.set(PreferenceKeys.token, token);
    return this.#write(async () => {
      await secrets.set(SECRET_KEY, token);
      await this.preferences.set(PreferenceKeys.token, SIGNED_IN_MARKER);
    });
  }

  /** Forgets the token; the promise settles once it is removed. */
  remove(): Promise<void> {
    this.#token = null;
    const { secrets } = this;
    if (secrets === null) return this.preferences.remove(PreferenceKeys.token);
    return this.#write(async () => {
      await this.preferences.remove(PreferenceKeys.token);
      await secrets.remove(SECRET_KEY);
    });
  }

  #write(write: () => Promise<void>): Promise<void> {
    this.#writes = this.#writes.then(write).catch(() => {
      reportUncaught(new TokenStoreError('The sign-in token could not be stored or removed'));
    });
    return this.#writes;
  }
}

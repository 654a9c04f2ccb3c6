import type { SecretStore } from '../platform/secret_store';
import type { AppPreferences } from './app_preferences';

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
  private constructor() {
    throw new Error('not built yet');
  }

  /** Reads the stored token; a store that fails to answer counts as no token. */
  static open(_preferences: AppPreferences, _secrets: SecretStore | null): Promise<TokenStorage> {
    throw new Error('not built yet');
  }

  /** The stored token, null when none is stored. */
  get token(): string | null {
    throw new Error('not built yet');
  }

  /** Keeps `token`; the promise settles once it is stored (a failure is reported, not thrown). */
  save(_token: string): Promise<void> {
    throw new Error('not built yet');
  }

  /** Forgets the token; the promise settles once it is removed. */
  remove(): Promise<void> {
    throw new Error('not built yet');
  }
}

/** What the preference "token" holds on a device whose token is in the secret store. */
export const SIGNED_IN_MARKER = 'secure';

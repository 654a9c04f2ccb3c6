/*
 * Drives the storage start-up from opening a store to reading typed values back. Cases call
 * `open`, which runs `storageConfig` on a fake store and returns the `AppPreferences` it
 * registered in the instance container. From there they compare two views of one value: what `get`
 * answers from memory, and what the store itself holds. Further groups check where a saved token
 * lands with and without a secret store, and run the browser store against real `localStorage`
 * calls. The container is shared state, so it is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../platform/preferences';
import { createFakePlatform } from '../platform/device_platform_fake';
import { FakePreferenceStore } from '../platform/preferences_fake';
import { WebPreferenceStore } from '../platform/preferences_web';
import { findInstance, InstanceNotFoundError, instances } from '../config/instance_container';
import { AppStorage } from './app_storage';
import type { PreferenceKey } from './preference_keys';
import { PreferenceKeys } from './preference_keys';
import { SIGNED_IN_MARKER, TokenStorage } from './token_storage';

afterEach(() => {
  // Registered preferences would otherwise outlive their test, and the case that expects a lookup
  // error before opening would find an entry.
  instances.clear();
  vi.unstubAllGlobals();
});

/**
 * Passes no secret store, so the `TokenStorage` registered along the way works on the preferences
 * alone. The default argument is evaluated per call, giving each bare `open()` its own empty
 * store.
 */
async function open(store: PreferenceStore = new FakePreferenceStore()) {
  await AppStorage.storageConfig(store);
  return AppStorage.getPreferences();
}

describe('AppStorage', () => {
  it.each(Object.entries(PreferenceKeys))('reads %s as absent on a first start', async (_, key) => {
    const preferences = await open();
    expect(preferences.get(key as PreferenceKey<unknown>)).toBeNull();
  });

  it('fails getPreferences with the lookup error before the store is opened', () => {
    expect(() => AppStorage.getPreferences()).toThrow(InstanceNotFoundError);
  });

  // Columns: label, key, value written, text expected in the store. The flag is `false` on
  // purpose: it has to come back as `false`, not as absent.
  const writes: [string, PreferenceKey<unknown>, unknown, string][] = [
    ['a text', PreferenceKeys.token, 'abc.def', 'abc.def'],
    ['a flag', PreferenceKeys.isGuest, false, 'false'],
    ['an integer', PreferenceKeys.darkTheme, 2, '2'],
  ];

  it.each(writes)(
    'sees %s right after writing it, and stores its text',
    async (_, key, value, text) => {
      const store = new FakePreferenceStore();
      const preferences = await open(store);
      // Not awaited yet: the next read must be answered from memory, as the store write is only
      // queued at this point.
      const written = preferences.set(key, value);
      expect(preferences.get(key)).toBe(value);
      await written;
      expect(store.values.get(key.name)).toBe(text);
    },
  );

  it('keeps values across a restart and sees a removal at once', async () => {
    const store = new FakePreferenceStore();
    const first = await open(store);
    // Awaiting only the last call is enough, because the writes form one chain and the removal
    // settles after both of them.
    void first.set(PreferenceKeys.locale, 'en_US');
    void first.set(PreferenceKeys.askMedia, false);
    await first.remove(PreferenceKeys.askMedia);
    expect(first.get(PreferenceKeys.askMedia)).toBeNull();
    // Emptying the container while keeping the store object imitates a restart: the second `open`
    // can learn the values only from `readAll`.
    instances.clear();
    const second = await open(store);
    expect(second.get(PreferenceKeys.locale)).toBe('en_US');
    expect(second.get(PreferenceKeys.askMedia)).toBeNull();
  });

  // Text that does not decode reads as absent. "1.5" fails the whole-number pattern, and "yes"
  // becomes null rather than false. "7" passes because decoding checks the form of the number, not
  // whether the app has a meaning for it.
  it.each([
    ['dark_theme', 'abc', PreferenceKeys.darkTheme, null],
    ['dark_theme', '7', PreferenceKeys.darkTheme, 7],
    ['dark_theme', '1.5', PreferenceKeys.darkTheme, null],
    ['is_guest', 'yes', PreferenceKeys.isGuest, null],
    ['is_guest', 'true', PreferenceKeys.isGuest, true],
  ])('reads a stored %s of "%s" as %s', async (name, text, key, expected) => {
    const preferences = await open(new FakePreferenceStore({ [name]: text }));
    expect(preferences.get(key as PreferenceKey<unknown>)).toBe(expected);
  });

  it('runs on preferences kept in memory when the store fails to open', async () => {
    const store = new FakePreferenceStore({ locale: 'en_US' });
    // The failure makes `storageConfig` start from an empty map with no store at all. That is why
    // the stored locale reads as null below and `dark_theme` never reaches the store.
    store.failOpen = true;
    const preferences = await open(store);
    await preferences.set(PreferenceKeys.darkTheme, 2);
    expect(preferences.get(PreferenceKeys.darkTheme)).toBe(2);
    expect(preferences.get(PreferenceKeys.locale)).toBeNull();
    expect(store.values.has('dark_theme')).toBe(false);
  });

  it('keeps a value whose write failed for the run and reports the failure', async () => {
    const reported = vi.fn();
    // The failure is observed through the global `reportError`; `afterEach` puts the original
    // back.
    vi.stubGlobal('reportError', reported);
    const store = new FakePreferenceStore();
    const preferences = await open(store);
    store.failWrites = true;
    // Resolves despite the failed write, since the rejection is caught inside the write chain.
    await expect(preferences.set(PreferenceKeys.token, 't')).resolves.toBeUndefined();
    expect(preferences.get(PreferenceKeys.token)).toBe('t');
    expect(reported).toHaveBeenCalledTimes(1);
    // The caught failure leaves the chain fulfilled; were it left rejected, the next queued write
    // would be skipped.
    store.failWrites = false;
    await preferences.set(PreferenceKeys.locale, 'ar_SA'); // later writes still go through
    expect(store.values.get('locale')).toBe('ar_SA');
  });
});

describe("AppStorage over a platform's stores", () => {
  // The last column is the whole content of the preferences after the save, so an extra key would
  // fail the case too.
  it.each<[string, boolean, Record<string, string>]>([
    ['a device keeps the token in its secret store', true, { token: SIGNED_IN_MARKER }],
    ['the browser build keeps it in the preferences', false, { token: 'abc.def' }],
  ])('%s', async (_, withSecrets, preferenceValues) => {
    const platform = createFakePlatform();
    await AppStorage.storageConfig(platform.preferences, withSecrets ? platform.secrets : null);
    await findInstance(TokenStorage).save('abc.def');
    // Both places are compared together: with secrets the token is in the secret store and only
    // the marker in the preferences; without, the secret store stays untouched.
    expect([
      Object.fromEntries(platform.preferences.values),
      platform.secrets.entries.get('token'),
    ]).toEqual([preferenceValues, withSecrets ? 'abc.def' : undefined]);
  });
});

describe('WebPreferenceStore', () => {
  it('keeps its keys under the shared group prefix and reads only those', async () => {
    // `afterEach` does not touch `localStorage`, so the case empties it itself.
    localStorage.clear();
    // A key without the prefix, which `readAll` has to leave out.
    localStorage.setItem('other', 'x');
    localStorage.setItem('CapacitorStorage.locale', 'en_US');
    const store = new WebPreferenceStore();
    await store.set('token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('abc');
    // Keys come back with the prefix removed, and the array comparison also fixes their order.
    expect([...(await store.readAll())]).toEqual([
      ['locale', 'en_US'],
      ['token', 'abc'],
    ]);
    await store.remove('token');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });

  it('rejects when the browser blocks storage, so the app falls back to memory', async () => {
    // The callback throws as soon as it is called, so the constructor must not call it: the error
    // has to arrive as a rejection of `readAll`, which `storageConfig` can catch.
    const blocked = new WebPreferenceStore(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(blocked.readAll()).rejects.toThrow('blocked');
    const preferences = await open(blocked);
    await preferences.set(PreferenceKeys.locale, 'en_US');
    expect(preferences.get(PreferenceKeys.locale)).toBe('en_US');
  });
});

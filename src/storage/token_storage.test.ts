/*
 * Checks that the token in memory, the preference "token" and the secret store agree after
 * opening, saving and removing. `open` prepares both stores from a `Device` and returns them
 * beside the `TokenStorage`, so a case can compare what the app sees with what was really stored.
 * Failures are produced by replacing a method of the fake secret store. The last group passes no
 * secret store, where the preference holds the token itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '../platform/preferences_fake';
import { FakeSecretStore } from '../platform/secret_store_fake';
import { AppPreferences } from './app_preferences';
import { SIGNED_IN_MARKER, TokenStorage } from './token_storage';

afterEach(() => vi.unstubAllGlobals());

/**
 * What is stored before the app starts; `secret` left out means the secret store has no token.
 */
interface Device {
  preferences: Record<string, string>;
  secret?: string;
}

async function open(device: Device, withSecrets = true) {
  const store = new FakePreferenceStore(device.preferences);
  const secrets = new FakeSecretStore();
  if (device.secret !== undefined) secrets.entries.set('token', device.secret);
  // `AppPreferences` copies the map it is given, so a later change in `store.values` shows a write
  // that reached the store, not just memory.
  const tokens = await TokenStorage.open(
    new AppPreferences(store.values, store),
    withSecrets ? secrets : null,
  );
  return { tokens, store, secrets };
}

describe('TokenStorage on a device', () => {
  // After the label and the device come the token in memory, the preference and the secret
  // expected once opened. A plain token wins over a secret one because `open` saves it before
  // reading the secret store. Marker and secret count only as a pair: either one alone opens
  // signed out and is deleted.
  it.each<[string, Device, string | null, string | null, string | undefined]>([
    [
      'a token in the secret store',
      { preferences: { token: SIGNED_IN_MARKER }, secret: 's-1' },
      's-1',
      SIGNED_IN_MARKER,
      's-1',
    ],
    [
      'a token kept in plain preferences by an older build',
      { preferences: { token: 'plain-1' } },
      'plain-1',
      SIGNED_IN_MARKER,
      'plain-1',
    ],
    [
      'a plain token next to a secret one',
      { preferences: { token: 'plain-1' }, secret: 's-1' },
      'plain-1',
      SIGNED_IN_MARKER,
      'plain-1',
    ],
    [
      'a secret without the signed-in marker (a sign-out whose removal failed)',
      { preferences: {}, secret: 's-1' },
      null,
      null,
      undefined,
    ],
    [
      'a marker whose secret is gone',
      { preferences: { token: SIGNED_IN_MARKER } },
      null,
      null,
      undefined,
    ],
    ['nothing', { preferences: {} }, null, null, undefined],
  ])('opens %s', async (_, device, token, preference, secret) => {
    const { tokens, store, secrets } = await open(device);
    expect(tokens.token).toBe(token);
    // A missing key gives undefined, while the table writes absence as null.
    expect(store.values.get('token') ?? null).toBe(preference);
    expect(secrets.entries.get('token')).toBe(secret);
  });

  it('keeps the token out of the preferences and forgets it from both', async () => {
    const { tokens, store, secrets } = await open({ preferences: {} });
    await tokens.save('abc.def');
    expect([tokens.token, secrets.entries.get('token'), store.values.get('token')]).toEqual([
      'abc.def',
      'abc.def',
      SIGNED_IN_MARKER,
    ]);
    await tokens.remove();
    expect([tokens.token, secrets.entries.size, store.values.size]).toEqual([null, 0, 0]);
  });

  it('applies a sign-out made before the sign-in was stored', async () => {
    const { tokens, store, secrets } = await open({ preferences: {} });
    // Left unawaited so that the removal is queued behind it. The save's two writes run first and
    // the removal's two after them, which leaves both stores empty.
    void tokens.save('abc.def');
    await tokens.remove();
    expect([secrets.entries.size, store.values.size]).toEqual([0, 0]);
  });

  it('starts signed out when the secret store fails to answer, keeping what is stored', async () => {
    const store = new FakePreferenceStore({ token: SIGNED_IN_MARKER });
    const secrets = new FakeSecretStore();
    secrets.entries.set('token', 's-1');
    // Bound because the method is put back later and must still run on this store.
    const working = secrets.get.bind(secrets);
    // A rejection must not be taken for a missing secret: a null answer under the marker would
    // make `open` delete what is stored.
    secrets.get = () => Promise.reject(new Error('keystore unavailable'));
    const preferences = new AppPreferences(store.values, store);
    expect((await TokenStorage.open(preferences, secrets)).token).toBeNull();
    expect([store.values.get('token'), secrets.entries.get('token')]).toEqual([
      SIGNED_IN_MARKER,
      's-1',
    ]);
    secrets.get = working;
    expect((await TokenStorage.open(preferences, secrets)).token).toBe('s-1');
  });

  it('reports a failed write without the token, keeping it for the run', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const { tokens, secrets } = await open({ preferences: {} });
    // The error quotes the token, as a real store's might. The report must carry `TokenStoreError`
    // instead, whose message is fixed.
    secrets.set = (_key, value) => Promise.reject(new Error(`could not store ${value}`));
    await tokens.save('abc.def');
    expect(tokens.token).toBe('abc.def');
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).not.toContain('abc.def');
  });
});

describe('TokenStorage on the web', () => {
  it('keeps the token in the preference "token"', async () => {
    const { tokens, store } = await open({ preferences: { token: 'web-1' } }, false);
    expect(tokens.token).toBe('web-1');
    await tokens.save('web-2');
    expect(store.values.get('token')).toBe('web-2');
    await tokens.remove();
    expect(store.values.has('token')).toBe(false);
  });
});

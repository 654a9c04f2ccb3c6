/*
 * Checks how permission states are translated, requested and seeded. One table maps Capacitor's
 * states to the app's statuses; the fake is driven through requests and the settings page; the web
 * variant is started from different stored seeds. The statuses are read back through `status`, so
 * the tests see what a caller would see.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKind, PermissionStatus } from './permissions';
import { statusFromCapacitor } from './permissions_capacitor';
import { FakePermissions } from './permissions_fake';
import { WEB_PERMISSIONS_KEY, createWebPermissions } from './permissions_web';

describe('statusFromCapacitor', () => {
  // Both prompt states read as `denied`, while Capacitor's own `denied` becomes
  // `permanentlyDenied`, so the same word means different things on the two sides.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads %s as %s', (state, status) => {
    expect(statusFromCapacitor(state)).toBe(status);
  });
});

describe('FakePermissions', () => {
  // The user's answer counts only from `denied` and `provisional`. The other starting statuses
  // stay as they were, whatever answer is prepared.
  it.each([
    ['denied', 'granted', 'granted'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['provisional', 'granted', 'granted'],
    ['granted', 'denied', 'granted'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'],
    ['restricted', 'granted', 'restricted'],
  ] as const)(
    'a request from %s with the user answering %s gives %s',
    async (before: PermissionStatus, answer: PermissionStatus, after: PermissionStatus) => {
      const permissions = new FakePermissions({ camera: before });
      permissions.answers.set('camera', answer);
      expect(await permissions.request('camera')).toBe(after);
      expect(await permissions.status('camera')).toBe(after);
      // The request is recorded even where it changed nothing.
      expect(permissions.requests).toEqual(['camera']);
    },
  );

  it('applies what the user changes in the settings page', async () => {
    const permissions = new FakePermissions({ photos: 'permanentlyDenied' });
    // Answers for the settings page are kept apart from those for requests, and they can lift a
    // `permanentlyDenied` that a request leaves in place.
    permissions.settingsAnswers.set('photos', 'granted');
    await permissions.openAppSettings();
    expect(await permissions.status('photos')).toBe('granted');
    // A kind that was given no starting status reads as `denied`.
    expect(await permissions.status('storage')).toBe('denied');
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('createWebPermissions', () => {
  // Offers only `getItem`, hence the cast; a null seed leaves the key absent.
  function seeded(seed: string | null): Storage {
    const storage = new Map<string, string>();
    if (seed !== null) storage.set(WEB_PERMISSIONS_KEY, seed);
    return { getItem: (key: string) => storage.get(key) ?? null } as Storage;
  }

  // Kinds that the seed doesn't name are granted. An unknown status, broken JSON and an array
  // instead of an object are ignored in the same way, so `{"camera":"maybe"}` still gives a
  // granted camera.
  it.each<[string | null, Partial<Record<PermissionKind, PermissionStatus>>]>([
    [null, { notification: 'granted', locationWhenInUse: 'granted', photos: 'granted' }],
    [
      '{"notification":"permanentlyDenied"}',
      { notification: 'permanentlyDenied', camera: 'granted' },
    ],
    ['{"camera":"denied","microphone":"denied"}', { camera: 'denied', storage: 'granted' }],
    ['{"camera":"maybe"}', { camera: 'granted' }],
    ['not json', { notification: 'granted' }],
    ['["denied"]', { notification: 'granted' }],
  ])('starts from the seed %j', async (seed, expected) => {
    const permissions = createWebPermissions(seeded(seed));
    // Only the kinds listed in a row are checked; `Object.entries` types its keys as plain
    // strings, so they are cast back.
    for (const [kind, status] of Object.entries(expected)) {
      expect(await permissions.status(kind as PermissionKind)).toBe(status);
    }
  });
});

/*
 * Checks when the permission service shows a system dialog and when it merely reads a status. Each
 * test builds a handler over fake permissions and a fake preference store, sets what the system
 * will answer, and then looks at the list of requests and the stored "ask_*" values. Those stored
 * values carry the "already asked" state between checks, and seeding them stands for an earlier
 * start of the app.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKind, PermissionStatus } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions_fake';
import { FakePreferenceStore } from '../platform/preferences_fake';
import { AppPreferences } from '../storage/app_preferences';
import { PermissionHandlerService } from './permission_handler_service';

function service(options: { sdk?: number | null; stored?: Record<string, string> } = {}) {
  const permissions = new FakePermissions();
  const store = new FakePreferenceStore(options.stored);
  const preferences = new AppPreferences(store.values, store);
  const handler = new PermissionHandlerService({
    permissions,
    preferences,
    // The default level of 34 lies above the limit for the photos permission, so media tests that
    // give no level work with "photos".
    androidSdkVersion: () => Promise.resolve(options.sdk ?? 34),
  });
  return { handler, permissions, store };
}

type Check = 'checkNotificationStatus' | 'checkLocationStatus' | 'checkMediaStatus';
/**
 * Each row holds the method, the permission it should request and the preference that remembers
 * the request; `handler[check]` picks the method by name.
 */
const checks: [Check, PermissionKind, string][] = [
  ['checkNotificationStatus', 'notification', 'ask_notification'],
  ['checkLocationStatus', 'locationWhenInUse', 'ask_location_while_in_use'],
  ['checkMediaStatus', 'photos', 'ask_media'],
];

describe('PermissionHandlerService checks', () => {
  it.each(checks)('%s asks the system once, even when refused', async (check, kind, key) => {
    const { handler, permissions, store } = service();
    permissions.answers.set(kind, 'denied');
    expect(await handler[check]()).toBe(false);
    expect(store.values.get(key)).toBe('false');
    // Changing the status afterwards, as a user would in the settings, must show in the next check
    // without another dialog.
    permissions.set(kind, 'granted');
    expect(await handler[check]()).toBe(true);
    expect(await handler[check]()).toBe(true);
    expect(permissions.requests).toEqual([kind]);
  });

  it.each(checks)('%s asks once when two checks run at once', async (check, kind) => {
    const { handler, permissions } = service();
    // Both calls find nothing stored yet, so the preference cannot stop the second one. It joins
    // the request the first has under way and gets the same answer.
    expect(await Promise.all([handler[check](), handler[check]()])).toEqual([true, true]);
    expect(permissions.requests).toEqual([kind]);
  });

  it.each(checks)(
    '%s only reads the status once asked at an earlier start',
    async (check, kind, key) => {
      const { handler, permissions } = service({ stored: { [key]: 'false' } });
      expect(await handler[check]()).toBe(false);
      expect(permissions.requests).toEqual([]);
      // A limited grant is not a refusal, yet a check answers true only for "granted".
      permissions.set(kind, 'limited');
      expect(await handler[check]()).toBe(false);
    },
  );

  it('keeps each kind apart', async () => {
    const { handler, permissions } = service();
    await handler.checkNotificationStatus();
    await handler.checkLocationStatus();
    // The third check only reads the status, as notifications were asked for in the first; the
    // location request in between has its own preference.
    await handler.checkNotificationStatus();
    expect(permissions.requests).toEqual(['notification', 'locationWhenInUse']);
  });
});

describe('PermissionHandlerService requests', () => {
  // Level 33 is the first that asks for photos, so 32 and 33 test both sides of the limit.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [null, 'photos'],
  ] as const)('asks for the media permission on SDK level %s as %s', async (sdk, kind) => {
    const { handler, permissions } = service({ sdk });
    await handler.askForMediaStorage(false);
    expect(permissions.requests).toEqual([kind]);
  });

  // Columns are the answer to the dialog, the status after a visit to the settings, and how often
  // the settings open. In the last row the "denied" is never read, because a granted request skips
  // the settings.
  const refused: [PermissionStatus, PermissionStatus, number][] = [
    ['denied', 'granted', 1],
    ['permanentlyDenied', 'limited', 1],
    ['granted', 'denied', 0],
  ];
  it.each(refused)(
    'with a request answered %s opens the settings when refused and answers %s',
    async (answer, afterSettings, opened) => {
      const { handler, permissions, store } = service();
      permissions.answers.set('photos', answer);
      permissions.settingsAnswers.set('photos', afterSettings);
      const status = await handler.askForMediaStorage(true);
      expect(permissions.settingsOpened).toBe(opened);
      expect(status).toBe(opened === 1 ? afterSettings : answer);
      // The request is remembered whatever the answer was, so later checks stay quiet.
      expect(store.values.get('ask_media')).toBe('false');
    },
  );

  it('never opens the settings for notifications', async () => {
    const { handler, permissions } = service();
    permissions.answers.set('notification', 'permanentlyDenied');
    expect(await handler.askForNotification()).toBe('permanentlyDenied');
    expect(permissions.settingsOpened).toBe(0);
  });

  it('counts a platform that fails to answer as denied', async () => {
    const { handler, permissions } = service();
    permissions.request = () => Promise.reject(new Error('no plugin'));
    permissions.status = () => Promise.reject(new Error('no plugin'));
    // The request fails and counts as denied, the settings open, and the status read after them
    // fails too. The preference is still written, so the check below goes straight to the failing
    // status.
    expect(await handler.askForLocationWhileInUse(true)).toBe('denied');
    expect(await handler.checkLocationStatus()).toBe(false);
  });
});

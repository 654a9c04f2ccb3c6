import {
  isPermissionKind,
  isPermissionStatus,
  type DevicePermissions,
  type PermissionKind,
  type PermissionStatus,
} from './permissions';
import { FakePermissions } from './permissions_fake';

/**
 * localStorage key of the web build's starting permissions, a JSON object such as
 * {"notification": "permanentlyDenied"}. End-to-end tests seed it before the page loads.
 */
export const WEB_PERMISSIONS_KEY = 'platform.permissions';

/**
 * The browser build has no system dialogs: every permission starts granted unless the page was
 * seeded otherwise, and requests behave as in memory.
 */
export function createWebPermissions(
  storage: Storage | null = globalThis.localStorage ?? null,
): DevicePermissions {
  const initial: Partial<Record<PermissionKind, PermissionStatus>> = {
    notification: 'granted',
    locationWhenInUse: 'granted',
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  try {
    const seeded: unknown = JSON.parse(storage?.getItem(WEB_PERMISSIONS_KEY) ?? '{}');
    if (typeof seeded === 'object' && seeded !== null) {
      for (const [kind, status] of Object.entries(seeded)) {
        if (isPermissionKind(kind) && isPermissionStatus(status)) initial[kind] = status;
      }
    }
  } catch {
    // An unreadable seed leaves the defaults.
  }
  return new FakePermissions(initial);
}

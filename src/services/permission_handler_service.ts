import type { DevicePermissions, PermissionStatus } from '../platform/permissions';
import type { AppPreferences } from '../storage/app_preferences';
import type { MediaStoragePermission } from '../ui/widgets/dialogs/dialog_services';

/** What the permission service is built on; every entry has a default from the device. */
export interface PermissionHandlerServiceDeps {
  readonly permissions: DevicePermissions;
  readonly preferences: AppPreferences;
  /** Android's SDK level; null off Android or when it cannot be read. */
  readonly androidSdkVersion: () => Promise<number | null>;
}

/**
 * The run-time permissions for location, notifications and pictures. The system dialog of each
 * is requested at most once (remembered under its "ask_*" preference); later checks only read
 * the status.
 */
export class PermissionHandlerService implements MediaStoragePermission {
  constructor(_deps: Partial<PermissionHandlerServiceDeps> = {}) {
    throw new Error('not built yet');
  }

  checkLocationStatus(): Promise<boolean> {
    throw new Error('not built yet');
  }

  askForLocationWhileInUse(_openSettings: boolean): Promise<PermissionStatus> {
    throw new Error('not built yet');
  }

  checkNotificationStatus(): Promise<boolean> {
    throw new Error('not built yet');
  }

  /** Never opens the settings page. */
  askForNotification(): Promise<PermissionStatus> {
    throw new Error('not built yet');
  }

  checkMediaStatus(): Promise<boolean> {
    throw new Error('not built yet');
  }

  askForMediaStorage(_openSettings: boolean): Promise<PermissionStatus> {
    throw new Error('not built yet');
  }
}

/**
 * Registers the permission service as one lazily built instance under
 * `PermissionHandlerService` and the storage-permission dialog's key.
 */
export function registerPermissionHandlerService(
  _deps: Partial<PermissionHandlerServiceDeps> = {},
): void {
  throw new Error('not built yet');
}

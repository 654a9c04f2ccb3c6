/**
 * Run-time permissions the app asks for. `photos` and `storage` are the two forms of the media
 * permission (photos from Android 13 on, storage below); the caller picks by the SDK level.
 */
export type PermissionKind = 'notification' | 'locationWhenInUse' | 'camera' | 'photos' | 'storage';

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  'notification',
  'locationWhenInUse',
  'camera',
  'photos',
  'storage',
];

/** A permission's status; `denied` may still be asked for, `permanentlyDenied` only in settings. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface DevicePermissions {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the system still may; answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; resolves when the call returns. */
  openAppSettings(): Promise<void>;
}

export function isPermissionKind(value: unknown): value is PermissionKind {
  return (PERMISSION_KINDS as readonly unknown[]).includes(value);
}

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return (
    value === 'denied' ||
    value === 'granted' ||
    value === 'restricted' ||
    value === 'limited' ||
    value === 'permanentlyDenied' ||
    value === 'provisional'
  );
}

import { getDevicePlatform } from '../platform/device_platform';
import type { DevicePermissions, PermissionKind, PermissionStatus } from '../platform/permissions';
import { AppPreferences } from '../storage/app_preferences';
import { PreferenceKeys, type PreferenceKey } from '../storage/preference_keys';
import {
  mediaStoragePermissionKey,
  type MediaStoragePermission,
} from '../config/registration_keys';
import { instances } from '../config/instance_container';

/** What the permission service is built on; every entry has a default from the device. */
export interface PermissionHandlerServiceDeps {
  readonly permissions: DevicePermissions;
  readonly preferences: AppPreferences;
  /** Android's SDK level; null off Android or when it cannot be read. */
  readonly androidSdkVersion: () => Promise<number | null>;
}

/** From this Android SDK level on, pictures are the photos permission, below it storage. */
const PHOTOS_SDK_LEVEL = 33;

async function deviceSdkVersion(): Promise<number | null> {
  try {
    return (await getDevicePlatform().appInfo.deviceInfo()).androidSdkVersion;
  } catch {
    return null;
  }
}

/** One permission and the preference that remembers it was asked for. */
interface AskedPermission {
  readonly kind: PermissionKind;
  readonly asked: PreferenceKey<boolean>;
}

const LOCATION: AskedPermission = {
  kind: 'locationWhenInUse',
  asked: PreferenceKeys.askLocationWhileInUse,
};
const NOTIFICATION: AskedPermission = {
  kind: 'notification',
  asked: PreferenceKeys.askNotification,
};

const isRefusal = (status: PermissionStatus): boolean =>
  status === 'denied' || status === 'permanentlyDenied';

/**
 * The run-time permissions for location, notifications and pictures. The system dialog of each
 * is requested at most once (remembered under its "ask_*" preference, false once asked); later
 * checks only read the status. A platform that fails to answer counts as denied.
 */
export class PermissionHandlerService implements MediaStoragePermission {
  readonly #permissions: DevicePermissions;
  readonly #preferences: AppPreferences;
  readonly #sdkVersion: () => Promise<number | null>;
  /** The requests under way, so two checks at once still ask only once. */
  readonly #asking = new Map<string, Promise<PermissionStatus>>();

  constructor(deps: Partial<PermissionHandlerServiceDeps> = {}) {
    this.#permissions = deps.permissions ?? getDevicePlatform().permissions;
    this.#preferences = deps.preferences ?? instances.findInstance(AppPreferences);
    this.#sdkVersion = deps.androidSdkVersion ?? deviceSdkVersion;
  }

  checkLocationStatus(): Promise<boolean> {
    return this.#check(LOCATION);
  }

  askForLocationWhileInUse(openSettings: boolean): Promise<PermissionStatus> {
    return this.#ask(LOCATION, openSettings);
  }

  checkNotificationStatus(): Promise<boolean> {
    return this.#check(NOTIFICATION);
  }

  /** Never opens the settings page. */
  askForNotification(): Promise<PermissionStatus> {
    return this.#ask(NOTIFICATION, false);
  }

  async checkMediaStatus(): Promise<boolean> {
    return this.#check(await this.#media());
  }

  async askForMediaStorage(openSettings: boolean): Promise<PermissionStatus> {
    return this.#ask(await this.#media(), openSettings);
  }

  async #media(): Promise<AskedPermission> {
    const level = await this.#sdkVersion();
    const kind = level !== null && level < PHOTOS_SDK_LEVEL ? 'storage' : 'photos';
    return { kind, asked: PreferenceKeys.askMedia };
  }

  /** Requests it while it was never asked for; otherwise only reads the status. */
  async #check(permission: AskedPermission): Promise<boolean> {
    const mayAsk = this.#preferences.get(permission.asked) ?? true;
    const status = mayAsk
      ? await this.#ask(permission, false)
      : await this.#status(permission.kind);
    return status === 'granted';
  }

  #ask(permission: AskedPermission, openSettings: boolean): Promise<PermissionStatus> {
    const key = permission.asked.name;
    const running = this.#asking.get(key);
    if (running !== undefined) return running;
    const request = this.#request(permission, openSettings).finally(() => this.#asking.delete(key));
    this.#asking.set(key, request);
    return request;
  }

  async #request(permission: AskedPermission, openSettings: boolean): Promise<PermissionStatus> {
    let status: PermissionStatus;
    try {
      status = await this.#permissions.request(permission.kind);
    } catch {
      status = 'denied';
    }
    if (isRefusal(status) && openSettings) {
      try {
        await this.#permissions.openAppSettings();
      } catch {
        // No settings page: the status is read as it stands.
      }
      status = await this.#status(permission.kind);
    }
    await this.#preferences.set(permission.asked, false);
    return status;
  }

  async #status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return await this.#permissions.status(kind);
    } catch {
      return 'denied';
    }
  }
}

/**
 * Registers the permission service as one lazily built instance under
 * `PermissionHandlerService` and the storage-permission dialog's key.
 */
export function registerPermissionHandlerService(
  deps: Partial<PermissionHandlerServiceDeps> = {},
): void {
  instances.lazyPutInstance(PermissionHandlerService, () => new PermissionHandlerService(deps));
  instances.lazyPutInstance(mediaStoragePermissionKey, () =>
    instances.findInstance(PermissionHandlerService),
  );
}

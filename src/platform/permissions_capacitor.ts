import type { PermissionState } from '@capacitor/core';
import type { CameraPermissionState } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { DevicePermissions, PermissionKind, PermissionStatus } from './permissions';

/** The camera plugin, loaded at its first use: the start asks only for notices and location. */
const camera = () => import('@capacitor/camera').then((module) => module.Camera);

/**
 * Capacitor reports "prompt" before the first request and "prompt-with-rationale" after a
 * refusal that may be asked again; "denied" only once the system no longer shows the dialog.
 */
export function statusFromCapacitor(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

async function check(kind: PermissionKind): Promise<PermissionState | CameraPermissionState> {
  switch (kind) {
    case 'notification':
      return (await LocalNotifications.checkPermissions()).display;
    case 'locationWhenInUse':
      return (await Geolocation.checkPermissions()).location;
    case 'camera':
      return (await (await camera()).checkPermissions()).camera;
    case 'photos':
    case 'storage':
      // The camera plugin picks through the system photo picker, which needs no storage
      // permission on any SDK level; both media forms read its "photos" state.
      return (await (await camera()).checkPermissions()).photos;
  }
}

async function ask(kind: PermissionKind): Promise<PermissionState | CameraPermissionState> {
  switch (kind) {
    case 'notification':
      return (await LocalNotifications.requestPermissions()).display;
    case 'locationWhenInUse':
      return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    case 'camera': {
      const Camera = await camera();
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    }
    case 'photos':
    case 'storage': {
      const Camera = await camera();
      return (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
    }
  }
}

/** A plugin that fails to answer (location services off, for one) counts as denied. */
async function answerOrDenied(
  read: () => Promise<PermissionState | CameraPermissionState>,
): Promise<PermissionStatus> {
  try {
    return statusFromCapacitor(await read());
  } catch {
    return 'denied';
  }
}

export class CapacitorPermissions implements DevicePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus> {
    return answerOrDenied(() => check(kind));
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return answerOrDenied(() => ask(kind));
  }

  async openAppSettings(): Promise<void> {
    // The settings plugin is loaded only when the pharmacist asks for the settings page.
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}

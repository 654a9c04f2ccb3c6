import { Capacitor } from '@capacitor/core';
import type { AppInfoSource } from './app_info';
import type { AppLinks } from './app_links';
import type { HardwareBackButton } from './back_button';
import { createCapacitorPlatform } from './device_platform_capacitor';
import { createWebPlatform } from './device_platform_web';
import type { ImagePicker } from './image_picker';
import type { SoftKeyboard } from './keyboard';
import type { LinkOpener } from './link_opener';
import type { LocalNotificationCenter } from './local_notifications';
import type { DevicePermissions } from './permissions';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { SecretStore } from './secret_store';
import type { SystemChrome } from './system_chrome';

/** The device's capabilities, each behind its own interface. */
export interface DevicePlatform {
  readonly permissions: DevicePermissions;
  readonly appInfo: AppInfoSource;
  readonly keyboard: SoftKeyboard;
  readonly chrome: SystemChrome;
  readonly links: LinkOpener;
  /** Links from outside that open the app. */
  readonly appLinks: AppLinks;
  readonly imagePicker: ImagePicker;
  readonly notifications: LocalNotificationCenter;
  readonly push: PushMessaging;
  /** The key-value preferences that survive restarts. */
  readonly preferences: PreferenceStore;
  /** The device's Keystore-backed store; the browser build has none and keeps the token in its preferences. */
  readonly secrets: SecretStore | null;
  /** The hardware back button; the browser build has none. */
  readonly backButton: HardwareBackButton | null;
}

let current: DevicePlatform | null = null;

/**
 * The capabilities of the device the app runs on: the Capacitor plugins inside the Android
 * app, the browser stand-ins elsewhere. Made at the first call, which belongs early in the
 * start-up: the device hands the tap that launched the app only to listeners added in time.
 */
export function getDevicePlatform(): DevicePlatform {
  current ??= Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
  return current;
}

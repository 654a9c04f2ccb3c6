/*
 * Builds the device platform from the Capacitor-backed implementation of each capability.
 * getDevicePlatform calls it when it finds a native platform, and keeps the result for later
 * calls. The objects are all constructed in that one call, so a constructor that registers plugin
 * listeners, as the keyboard's does, registers them then. DevicePlatform is imported as a type
 * only, so the two modules form no cycle at run time.
 */
import { CapacitorAppInfo } from './app_info_capacitor';
import { CapacitorAppLinks } from './app_links_capacitor';
import { CapacitorBackButton } from './back_button_capacitor';
import type { DevicePlatform } from './device_platform';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { CapacitorKeyboard } from './keyboard_capacitor';
import { CapacitorLinkOpener } from './link_opener_capacitor';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';
import { CapacitorPermissions } from './permissions_capacitor';
import { CapacitorPreferenceStore } from './preferences_capacitor';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { CapacitorSecretStore } from './secret_store_capacitor';
import { CapacitorSystemChrome } from './system_chrome_capacitor';

export function createCapacitorPlatform(): DevicePlatform {
  return {
    permissions: new CapacitorPermissions(),
    appInfo: new CapacitorAppInfo(),
    keyboard: new CapacitorKeyboard(),
    chrome: new CapacitorSystemChrome(),
    links: new CapacitorLinkOpener(),
    appLinks: new CapacitorAppLinks(),
    imagePicker: new CapacitorImagePicker(),
    notifications: new CapacitorLocalNotifications(),
    push: new CapacitorPushMessaging(),
    preferences: new CapacitorPreferenceStore(),
    secrets: new CapacitorSecretStore(),
    backButton: new CapacitorBackButton(),
  };
}

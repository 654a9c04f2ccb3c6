import { isReleaseBuild } from '../config/app_config';
import { WebAppInfo } from './app_info_web';
import { WebAppLinks } from './app_links_web';
import type { DevicePlatform } from './device_platform';
import { WebImagePicker } from './image_picker_web';
import { WebKeyboard } from './keyboard_web';
import { RecordingLinkOpener } from './link_opener_web';
import { WebLocalNotifications } from './local_notifications_web';
import { createWebPermissions } from './permissions_web';
import { WebPreferenceStore } from './preferences_web';
import { FakePushMessaging } from './push_messaging_fake';
import { WebSystemChrome } from './system_chrome_web';

/** The browser build's platform, with the handles that tests and the stand-in platform drive. */
export interface WebDevicePlatform extends DevicePlatform {
  readonly links: RecordingLinkOpener;
  /** Links handed to the app: tests deliver them through its `deliver`. */
  readonly appLinks: WebAppLinks;
  readonly notifications: WebLocalNotifications;
  /** The web push source: messages arrive through its `deliver`, `open` and `setInitialMessage`. */
  readonly push: FakePushMessaging;
}

declare global {
  interface Window {
    /** The browser build's platform, for end-to-end tests (not in release builds). */
    __devicePlatform?: WebDevicePlatform;
  }
}

export function createWebPlatform(): WebDevicePlatform {
  const testHooks = !isReleaseBuild();
  const platform: WebDevicePlatform = {
    permissions: createWebPermissions(),
    appInfo: new WebAppInfo(),
    keyboard: new WebKeyboard(),
    chrome: new WebSystemChrome(),
    links: new RecordingLinkOpener({ exposeOnWindow: testHooks }),
    appLinks: new WebAppLinks(),
    imagePicker: new WebImagePicker(),
    notifications: new WebLocalNotifications(),
    push: new FakePushMessaging(),
    preferences: new WebPreferenceStore(),
    secrets: null,
    backButton: null,
  };
  if (testHooks) window.__devicePlatform = platform;
  return platform;
}

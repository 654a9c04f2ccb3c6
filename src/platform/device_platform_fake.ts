/*
 * Assembles a device platform for unit tests, mostly from in-memory fakes, without choosing by the
 * device it runs on. The interface narrows each capability to its concrete class, so a test can
 * drive the controls of a fake, such as the keyboard's setVisible, without a cast. Link opening
 * and app links reuse the classes of the browser build.
 */
import { FakeAppInfo } from './app_info_fake';
import { WebAppLinks } from './app_links_web';
import { FakeBackButton } from './back_button_fake';
import type { DevicePlatform } from './device_platform';
import { FakeImagePicker } from './image_picker_fake';
import { FakeKeyboard } from './keyboard_fake';
import { RecordingLinkOpener } from './link_opener_web';
import { FakeLocalNotifications } from './local_notifications_fake';
import { FakePermissions } from './permissions_fake';
import { FakePreferenceStore } from './preferences_fake';
import { FakePushMessaging } from './push_messaging_fake';
import { FakeSecretStore } from './secret_store_fake';
import { FakeSystemChrome } from './system_chrome_fake';

/** Every capability as its in-memory fake, with the fakes' own controls typed. */
export interface FakeDevicePlatform extends DevicePlatform {
  readonly permissions: FakePermissions;
  readonly appInfo: FakeAppInfo;
  readonly keyboard: FakeKeyboard;
  readonly chrome: FakeSystemChrome;
  readonly links: RecordingLinkOpener;
  readonly appLinks: WebAppLinks;
  readonly imagePicker: FakeImagePicker;
  readonly notifications: FakeLocalNotifications;
  readonly push: FakePushMessaging;
  readonly preferences: FakePreferenceStore;
  /**
   * DevicePlatform allows null here and for backButton; narrowing both to a fake spares tests the
   * null check.
   */
  readonly secrets: FakeSecretStore;
  readonly backButton: FakeBackButton;
}

/** A fresh fake platform for one unit test; every permission starts as not yet asked. */
export function createFakePlatform(): FakeDevicePlatform {
  // Each call constructs new objects and stores them nowhere, so state such as queued pictures or
  // counted hides does not carry over between platforms. getDevicePlatform does not return this
  // one: a test must hand it on itself.
  return {
    permissions: new FakePermissions(),
    appInfo: new FakeAppInfo(),
    keyboard: new FakeKeyboard(),
    chrome: new FakeSystemChrome(),
    links: new RecordingLinkOpener(),
    appLinks: new WebAppLinks(),
    imagePicker: new FakeImagePicker(),
    notifications: new FakeLocalNotifications(),
    push: new FakePushMessaging(),
    preferences: new FakePreferenceStore(),
    secrets: new FakeSecretStore(),
    backButton: new FakeBackButton(),
  };
}

import type { AppInfo, AppInfoSource, DeviceInfo } from './app_info';

/** Package and device information a test sets; an Android 13 device unless told otherwise. */
export class FakeAppInfo implements AppInfoSource {
  app: AppInfo = { packageName: 'com.pharmacy.partner', version: '1.0.0', buildNumber: '1' };
  device: DeviceInfo = {
    platform: 'android',
    androidSdkVersion: 33,
    model: 'test device',
    osVersion: '13',
  };
  /** When set, `appInfo` fails with it, as a device refusing the package information would. */
  appInfoFailure: Error | null = null;

  async appInfo(): Promise<AppInfo> {
    if (this.appInfoFailure !== null) throw this.appInfoFailure;
    return this.app;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    return this.device;
  }
}

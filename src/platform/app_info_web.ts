import type { AppInfo, AppInfoSource, DeviceInfo } from './app_info';

/** What a build without the injected values reports (unit tests run no build). */
const UNBUILT: AppInfo = {
  packageName: 'com.pharmacy.partner',
  version: '0.0.0',
  buildNumber: '0',
};

/** The package information the build injected: package.json's version and the build number. */
export function builtAppInfo(): AppInfo {
  return typeof __APP_BUILD_INFO__ === 'undefined' ? UNBUILT : { ...__APP_BUILD_INFO__ };
}

export class WebAppInfo implements AppInfoSource {
  async appInfo(): Promise<AppInfo> {
    return builtAppInfo();
  }

  async deviceInfo(): Promise<DeviceInfo> {
    return {
      platform: 'web',
      androidSdkVersion: null,
      model: navigator.userAgent,
      osVersion: navigator.platform,
    };
  }
}

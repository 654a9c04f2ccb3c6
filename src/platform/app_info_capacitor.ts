/*
 * Answers the app's questions about its package and device from Capacitor's plugins, renaming
 * their fields to the app's own.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo, AppInfoSource, DeviceInfo } from './app_info';

export class CapacitorAppInfo implements AppInfoSource {
  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    // The SDK level is undefined off Android, while DeviceInfo promises null there.
    return {
      platform: info.platform,
      androidSdkVersion: info.androidSDKVersion ?? null,
      model: info.model,
      osVersion: info.osVersion,
    };
  }
}

/** The installed app's package information. */
export interface AppInfo {
  /** The application id, e.g. "com.pharmacy.partner". */
  readonly packageName: string;
  /** The version name, e.g. "1.0.0". */
  readonly version: string;
  /** The build number (Android's version code) as text, e.g. "7". */
  readonly buildNumber: string;
}

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  /** Android's SDK level; null elsewhere. */
  readonly androidSdkVersion: number | null;
  readonly model: string;
  readonly osVersion: string;
}

export interface AppInfoSource {
  appInfo(): Promise<AppInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

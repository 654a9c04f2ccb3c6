import type { AppInfo } from '../platform/app_info';

export const AppService = Object.freeze({
  /** The version registry's lookup path of the installed app: "android/<id>/<version>/<build>/". */
  toPath(info: AppInfo): string {
    return `android/${info.packageName}/${info.version}/${info.buildNumber}/`;
  },
});

import { AppService } from '../../../extensions/app_service';
import type { Version } from '../../../models/data/version';
import type { AppInfoSource } from '../../../platform/app_info';
import type { LinkOpener } from '../../../platform/link_opener';
import { LiveData } from '../../../utils/observable/live_data';
import { BaseViewModel } from '../../../viewmodels/base_view_model';

/** The gate's observable state. */
export class SplashParams {
  /** Undefined: a check is pending; true: go on with the version check; false: offline. */
  readonly isConnected = new LiveData<boolean | undefined>();
  /** The installed build's registry record once the registry answered. */
  readonly version = new LiveData<Version | undefined>();
}

export interface SplashViewModelDeps {
  readonly appInfo: AppInfoSource;
  readonly findMyVersion: (path: string) => Promise<Version>;
  /** Keeps the installed build's record for the rest of the app. */
  readonly storeVersion: (version: Version) => void;
  readonly links: LinkOpener;
}

export class SplashViewModel extends BaseViewModel {
  #params: SplashParams | undefined;

  constructor(private readonly deps: SplashViewModelDeps) {
    super();
  }

  get params(): SplashParams {
    this.#params ??= new SplashParams();
    return this.#params;
  }

  /** Asks the registry for the installed build's record, keeps it and answers it. */
  async checkVersion(): Promise<Version> {
    const info = await this.deps.appInfo.appInfo();
    const version = await this.deps.findMyVersion(AppService.toPath(info));
    this.params.version.setValue(version);
    this.deps.storeVersion(version);
    return version;
  }

  /** Opens the store link (or the direct download) of the held record, when it may be opened. */
  async openLink({ isDirect = false }: { readonly isDirect?: boolean } = {}): Promise<void> {
    const application = this.params.version.value?.application;
    const link = (isDirect ? application?.directLink : application?.playStoreLink) ?? '';
    if (!(await this.deps.links.canOpen(link))) return;
    await this.deps.links.open(link);
  }
}

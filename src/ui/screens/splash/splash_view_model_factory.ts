/*
 * Wires the splash view model to the device platform, the version registry and the app-wide state.
 * Each call gives a new view model with its own repository slot.
 */
import type { Version } from '../../../models/data/version';
import { getDevicePlatform } from '../../../platform/device_platform';
import { VersionRepository } from '../../../repositories/version_repository';
import { GlobalStateService } from '../../../services/global_state_service';
import { findInstance } from '../../../config/instance_container';
import { SplashViewModel } from './splash_view_model';

/** The splash view model on the device's app information, the registry and the app state. */
export function createSplashViewModel(): SplashViewModel {
  const platform = getDevicePlatform();
  let repository: VersionRepository | null = null;
  return new SplashViewModel({
    appInfo: platform.appInfo,
    // The repository is built at the first version check and reused by later ones, so creating the
    // view model does not build it.
    findMyVersion: (path) => {
      repository ??= new VersionRepository();
      return repository.findMyVersion(path);
    },
    // The state service is looked up when a record arrives, so it need not be registered when the
    // view model is created.
    storeVersion: (version: Version) => {
      findInstance(GlobalStateService).version = version;
    },
    links: platform.links,
  });
}

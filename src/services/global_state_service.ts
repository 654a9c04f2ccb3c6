import type { City } from '../models/data/city';
import type { ContactUs } from '../models/data/contact_us';
import type { GeneralSettings } from '../models/data/general_settings';
import type { User } from '../models/data/user';
import type { Version } from '../models/data/version';
import type { ListResponse } from '../models/responses/list_response';
import type { PushMessaging } from '../platform/push_messaging';
import type { CityRepository } from '../repositories/city_repository';
import type { GeneralSettingsRepository } from '../repositories/general_settings_repository';
import type { UserRepository } from '../repositories/user_repository';
import type { LiveData } from '../utils/observable/live_data';
import type { GlobalStateServiceContract } from './global_state_service_contract';

/** What the app-wide state is built on; every entry has a default from the app's container. */
export interface GlobalStateServiceDeps {
  /** The signed-in user as the sign-in state holds it. */
  readonly authUser: LiveData<User | null>;
  readonly push: PushMessaging;
  /** Each made at its first use and kept for the run. */
  readonly cityRepository: () => CityRepository;
  readonly userRepository: () => UserRepository;
  readonly generalSettingsRepository: () => GeneralSettingsRepository;
}

/** Reading `cities` or `generalSettings` before the first successful `refreshState`. */
export class StateNotLoadedError extends Error {
  override readonly name = 'StateNotLoadedError';
}

/**
 * The app-wide state that outlives screens: the installed build's version record, the cities
 * and the general settings. Sign-out keeps cities and settings, but clears the settings' public
 * message flag so the next account is shown its message from its own settings only.
 */
export class GlobalStateService implements GlobalStateServiceContract {
  /** Set by the version check at every start. */
  version: Version | null = null;

  constructor(_deps: Partial<GlobalStateServiceDeps> = {}) {
    throw new Error('not built yet');
  }

  /** Fails with `StateNotLoadedError` before the first successful `refreshState`. */
  get cities(): ListResponse<City> {
    throw new Error('not built yet');
  }

  /** Fails with `StateNotLoadedError` before the first successful `refreshState`. */
  get generalSettings(): GeneralSettings {
    throw new Error('not built yet');
  }

  /**
   * Loads the cities and the general settings and reports the device's push token (an empty
   * token is not reported); nothing while nobody is signed in. Fails with the first failure
   * (an `ErrorWrapper`) once every call has ended, keeping the earlier values.
   */
  refreshState(): Promise<void> {
    throw new Error('not built yet');
  }

  /** The contact channels of the loaded general settings. */
  getContactUs(): ContactUs {
    throw new Error('not built yet');
  }

  /** Negates the loaded settings' public-message flag (after the message was shown). */
  changeSettingMessageStateState(): void {
    throw new Error('not built yet');
  }

  /** Stops following the sign-in state. */
  dispose(): void {
    throw new Error('not built yet');
  }
}

/**
 * Registers the app-wide state as one lazily built instance under `GlobalStateService` and
 * `GLOBAL_STATE_SERVICE`; it finds the sign-in state in the container when first built.
 */
export function registerGlobalStateService(_deps: Partial<GlobalStateServiceDeps> = {}): void {
  throw new Error('not built yet');
}

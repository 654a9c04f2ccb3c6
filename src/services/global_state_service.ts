import type { City } from '../models/data/city';
import type { ContactUs } from '../models/data/contact_us';
import type { GeneralSettings } from '../models/data/general_settings';
import type { User } from '../models/data/user';
import type { Version } from '../models/data/version';
import type { ListResponse } from '../models/responses/list_response';
import { getDevicePlatform } from '../platform/device_platform';
import type { PushMessaging } from '../platform/push_messaging';
import { CityRepository } from '../repositories/city_repository';
import { GeneralSettingsRepository } from '../repositories/general_settings_repository';
import { lazy } from '../repositories/rest_repository';
import { UserRepository } from '../repositories/user_repository';
import type { LiveData } from '../utils/observable/live_data';
import { AuthService } from './auth_service';
import {
  GLOBAL_STATE_SERVICE,
  type GlobalStateServiceContract,
} from '../config/global_state_service_contract';
import { instances } from '../config/instance_container';

/** What the app-wide state is built on; every entry has a default from the app's container. */
export interface GlobalStateServiceDeps {
  /** The signed-in user as the sign-in state holds it. */
  readonly authUser: LiveData<User | null>;
  readonly push: PushMessaging;
  /** Each made at its first use and kept for the run. */
  readonly cityRepository: () => Pick<CityRepository, 'findAll'>;
  readonly userRepository: () => Pick<UserRepository, 'updateFcmToken'>;
  readonly generalSettingsRepository: () => Pick<GeneralSettingsRepository, 'find'>;
}

/** Reading `cities` or `generalSettings` before the first successful `refreshState`. */
export class StateNotLoadedError extends Error {
  override readonly name = 'StateNotLoadedError';
}

function loaded<T>(value: T | null, name: string): T {
  if (value === null) throw new StateNotLoadedError(`${name} are not loaded yet`);
  return value;
}

/** The device's push token; a failure to read it gives none (the empty text). */
async function pushTokenOf(push: PushMessaging): Promise<string> {
  try {
    return await push.getToken();
  } catch {
    return '';
  }
}

/**
 * The app-wide state that outlives screens: the installed build's version record, the cities
 * and the general settings. Sign-out keeps cities and settings, but clears the settings' public
 * message flag so the next account is shown its message from its own settings only.
 */
export class GlobalStateService implements GlobalStateServiceContract {
  /** Set by the version check at every start. */
  version: Version | null = null;

  readonly #push: PushMessaging;
  readonly #cityRepository: GlobalStateServiceDeps['cityRepository'];
  readonly #userRepository: GlobalStateServiceDeps['userRepository'];
  readonly #settingsRepository: GlobalStateServiceDeps['generalSettingsRepository'];
  readonly #authUser: LiveData<User | null>;
  readonly #stopFollowing: () => void;
  #cities: ListResponse<City> | null = null;
  #settings: GeneralSettings | null = null;

  constructor(deps: Partial<GlobalStateServiceDeps> = {}) {
    this.#authUser = deps.authUser ?? instances.findInstance(AuthService).authUserLive;
    this.#push = deps.push ?? getDevicePlatform().push;
    this.#cityRepository = lazy(deps.cityRepository ?? (() => new CityRepository()));
    this.#userRepository = lazy(deps.userRepository ?? (() => new UserRepository()));
    this.#settingsRepository = lazy(
      deps.generalSettingsRepository ?? (() => new GeneralSettingsRepository()),
    );
    this.#stopFollowing = this.#authUser.observe((user) => {
      if (user === null) this.#hidePublicMessage();
    });
  }

  /** Fails with `StateNotLoadedError` before the first successful `refreshState`. */
  get cities(): ListResponse<City> {
    return loaded(this.#cities, 'The cities');
  }

  /** Fails with `StateNotLoadedError` before the first successful `refreshState`. */
  get generalSettings(): GeneralSettings {
    return loaded(this.#settings, 'The general settings');
  }

  /**
   * Loads the cities and the general settings and reports the device's push token (an empty
   * token is not reported); nothing while nobody is signed in. Fails with the first failure
   * (an `ErrorWrapper`) once every call has ended, keeping the earlier values.
   */
  async refreshState(): Promise<void> {
    if (this.#authUser.value === null) return;
    const pushToken = await pushTokenOf(this.#push);
    const failures: unknown[] = [];
    const settled = <T>(call: Promise<T>): Promise<T | null> =>
      call.catch((failure: unknown) => {
        failures.push(failure);
        return null;
      });
    const [cities, settings] = await Promise.all([
      settled(this.#cityRepository().findAll()),
      settled(this.#settingsRepository().find()),
      // An empty token would replace the one the platform holds for this device.
      pushToken === '' ? null : settled(this.#userRepository().updateFcmToken(pushToken)),
    ]);
    if (failures.length > 0) throw failures[0];
    this.#cities = cities;
    this.#settings = settings;
  }

  /** The contact channels of the loaded general settings. */
  getContactUs(): ContactUs {
    return this.generalSettings.toContactUs();
  }

  /** Negates the loaded settings' public-message flag (after the message was shown). */
  changeSettingMessageStateState(): void {
    const settings = this.generalSettings;
    this.#settings = settings.copyWith({ activatePublicMessage: !settings.activatePublicMessage });
  }

  /** Stops following the sign-in state. */
  dispose(): void {
    this.#stopFollowing();
  }

  #hidePublicMessage(): void {
    if (this.#settings?.activatePublicMessage !== true) return;
    this.#settings = this.#settings.copyWith({ activatePublicMessage: false });
  }
}

/**
 * Registers the app-wide state as one lazily built instance under `GlobalStateService` and
 * `GLOBAL_STATE_SERVICE`; it finds the sign-in state in the container when first built.
 */
export function registerGlobalStateService(deps: Partial<GlobalStateServiceDeps> = {}): void {
  instances.lazyPutInstance(GlobalStateService, () => new GlobalStateService(deps));
  instances.lazyPutInstance(GLOBAL_STATE_SERVICE, () => instances.findInstance(GlobalStateService));
}

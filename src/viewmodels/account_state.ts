import { City } from '../models/data/city';
import { LocationPoint } from '../models/data/location_point';
import type { User } from '../models/data/user';
import type { Version } from '../models/data/version';
import { AuthService } from '../services/auth_service';
import { GlobalStateService } from '../services/global_state_service';
import { instances } from '../config/instance_container';
import type { LiveData } from '../utils/observable/live_data';

/** What the profile forms read of the app's state, and where they publish a saved user. */
export interface AccountState {
  /** The signed-in user; a saved profile or store is published into it. */
  readonly authUser: LiveData<User | null>;
  /** The cities a profile may name. */
  cities(): readonly City[];
  /** The installed build's registry record, null when none was read. */
  version(): Version | null;
}

/** The app's own account state: `AuthService` and `GlobalStateService`. */
export function appAccountState(): AccountState {
  return {
    authUser: instances.findInstance(AuthService).authUserLive,
    cities: () => instances.findInstance(GlobalStateService).cities.data,
    version: () => instances.findInstance(GlobalStateService).version,
  };
}

/** The city a form holds until one is chosen: it is in no list, so its check fails. */
export const placeholderCity = new City({
  id: -1,
  name: '',
  center: new LocationPoint({ coordinates: [22.733918, 24.990063] }),
});

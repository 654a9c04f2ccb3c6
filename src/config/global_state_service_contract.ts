import type { Version } from '../models/data/version';
import { InstanceToken } from './instance_container';

/** What the backend access needs of the app-wide state. */
export interface GlobalStateServiceContract {
  /** The installed build's registry record, null until the version check has read it. */
  readonly version: Version | null;
}

/** The container entry of the app-wide state. */
export const GLOBAL_STATE_SERVICE = new InstanceToken<GlobalStateServiceContract>(
  'GlobalStateService',
);

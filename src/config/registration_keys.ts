/** The container keys that services register and the shared views look up. */
import type { AppRouter } from '../router/app_router';
import { InstanceToken } from './instance_container';

/** The media permission as the storage-permission dialog asks for it. */
export interface MediaStoragePermission {
  /** Asks for the media permission; `openSettings` opens the app's settings page when refused. */
  askForMediaStorage(openSettings: boolean): Promise<unknown>;
}

/** Where the storage-permission dialog finds the permission service. */
export const mediaStoragePermissionKey = new InstanceToken<MediaStoragePermission>(
  'MediaStoragePermission',
);

/** Whether a user is signed in, for the error dialog of a refused request. */
export interface SignInState {
  readonly isSignedIn: boolean;
}

/** Where the error-dialog chooser finds the sign-in state. */
export const signInStateKey = new InstanceToken<SignInState>('SignInState');

/** The app's price format. */
export interface PriceFormat {
  format(value: number): string;
  /** The text of a price that is not known: "??" where the amount would stand. */
  unknownPrice(): string;
}

export const priceFormatKey = new InstanceToken<PriceFormat>('PriceFormat');
/** The name under which the price format is registered. */
export const priceFormatName = 'currency_formatter_factory';

/** The container entry of the app's started router. */
export const APP_ROUTER = new InstanceToken<AppRouter>('AppRouter');

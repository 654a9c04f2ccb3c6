import type { ReevaluateRouteChangeNotifier } from '../events/reevaluate_route_change_notifier';
import type { User } from '../models/data/user';
import type { AuthProvider } from '../repositories/rest/auth_provider';
import type { SignInState } from '../router/sign_in_guard';
import type { AppPreferences } from '../storage/app_preferences';
import type { TokenStorage } from '../storage/token_storage';
import { LiveData } from '../utils/observable/live_data';
import type { AuthServiceContract } from './auth_service_contract';
import type { EventSink } from './http/authorization_interceptor';
import type { HttpInterceptor } from './http/http_client';
import type { LanguageCode } from './http/request_preparers';

/** What the sign-in state is built on; every entry has a default from the app's container. */
export interface AuthServiceDeps {
  readonly preferences: AppPreferences;
  readonly tokens: TokenStorage;
  /** Where `UnauthorizedEvent` is fired (the event bus). */
  readonly bus: EventSink;
  /** The router's re-evaluation notifier; null while there is none. */
  readonly routeNotifier: () => ReevaluateRouteChangeNotifier | null;
  /** The sign-in endpoints; by default on a "minimal_dio_factory" client of its own. */
  readonly authProvider: (service: AuthService) => AuthProvider;
  /** Closes the live connection of the account signed out. */
  readonly closeLiveConnection: () => void;
}

/**
 * The sign-in state: the signed-in user, the bearer token, the guest and new-user flags, the
 * sign-in calls, and the client step that adds the token to platform requests and reports 401
 * answers. The root view listens for `UnauthorizedEvent` and calls `onUnauthorizedEvent`.
 */
export class AuthService implements AuthServiceContract, SignInState {
  /** The signed-in user, null while nobody is signed in; views observe it, view models post to it. */
  readonly authUserLive = new LiveData<User | null>(null);
  /** Whether the last `login` created the account. */
  isNewUser = false;
  readonly interceptor: HttpInterceptor;

  constructor(_deps: Partial<AuthServiceDeps> = {}) {
    throw new Error('not built yet');
  }

  get token(): string | null {
    throw new Error('not built yet');
  }

  get authUser(): User | null {
    return this.authUserLive.value;
  }

  set authUser(_user: User | null) {
    throw new Error('not built yet');
  }

  get isAuthenticated(): boolean {
    throw new Error('not built yet');
  }

  /** The stored guest flag while nobody is signed in; false while a user is. */
  get isGuest(): boolean {
    throw new Error('not built yet');
  }

  /** Same as `isAuthenticated`, for the error dialog of a refused request. */
  get isSignedIn(): boolean {
    throw new Error('not built yet');
  }

  /** "Bearer " and the token. */
  get authHeader(): string {
    throw new Error('not built yet');
  }

  /** Restores the signed-in user from the stored token. Fails only with an `ErrorWrapper`. */
  checkToken(): Promise<void> {
    throw new Error('not built yet');
  }

  /** Asks the backend to send a one-time code. Fails only with an `ErrorWrapper`. */
  requestOTP(_mobile: string): Promise<void> {
    throw new Error('not built yet');
  }

  /** Signs in with the one-time code. Fails only with an `ErrorWrapper`. */
  login(_mobile: string, _code: string, _languageCode: LanguageCode): Promise<void> {
    throw new Error('not built yet');
  }

  /** Deletes the account on the backend, then signs out; a failure passes unmapped. */
  deleteAccount(): Promise<void> {
    throw new Error('not built yet');
  }

  /** Signs out on this device only. */
  logout(): void {
    throw new Error('not built yet');
  }

  /** Forgets the sign-in: user, token, new-user flag; closes the live connection. */
  clearAuthStorage(): void {
    throw new Error('not built yet');
  }

  /** A 401 answer while signed in: sign out and let the router's guard run again. */
  onUnauthorizedEvent(): void {
    throw new Error('not built yet');
  }
}

/**
 * Registers the sign-in state as one lazily built instance under `AuthService` and
 * `AUTH_SERVICE`. Call it before any repository or platform client is built.
 */
export function registerAuthService(_deps: Partial<AuthServiceDeps> = {}): void {
  throw new Error('not built yet');
}

import { EventBus } from '../events/event_bus';
import { ReevaluateRouteChangeNotifier } from '../events/reevaluate_route_change_notifier';
import type { User } from '../models/data/user';
import { AuthProvider } from '../repositories/rest/auth_provider';
import type { SignInState } from '../router/sign_in_guard';
import { AppPreferences } from '../storage/app_preferences';
import { PreferenceKeys } from '../storage/preference_keys';
import { TokenStorage } from '../storage/token_storage';
import { StandardErrors } from '../utils/error_handling/error_wrapper';
import { fromDioException } from '../utils/error_handling/http_error_mapping';
import { isHttpClientFailure } from '../utils/error_handling/http_failure_guards';
import { LiveData } from '../utils/observable/live_data';
import { signInStateKey } from '../config/registration_keys';
import { isRejectedToken, signInFailure } from './auth/sign_in_failure';
import { AUTH_SERVICE, type AuthServiceContract } from '../config/auth_service_contract';
import { authorizationInterceptor, type EventSink } from './auth/authorization_interceptor';
import type { HttpInterceptor } from '../config/http/http_client';
import { HttpClientName, namedClient, PLATFORM_TIMEOUT_MS } from '../config/http/named_clients';
import {
  timeoutsWhereUnset,
  uniformTimeouts,
  type LanguageCode,
} from '../config/http/request_preparers';
import { findInstance, findInstanceOrNull, instances } from '../config/instance_container';
import { SocketService } from './socket_service';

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
 * The sign-in endpoints on a new "minimal_dio_factory" client: 15-second time-outs where a
 * request sets none, and every failure handed to the service's error step (401 reports).
 */
function ownAuthProvider(service: AuthService): AuthProvider {
  const client = namedClient(HttpClientName.minimal)
    .addInterceptor(timeoutsWhereUnset(uniformTimeouts(PLATFORM_TIMEOUT_MS)))
    .addInterceptor({ onError: (failure) => service.interceptor.onError?.(failure) });
  return new AuthProvider(client);
}

/** Each entry the caller leaves out, from the app's container. */
function withDefaults(deps: Partial<AuthServiceDeps>): AuthServiceDeps {
  return {
    preferences: deps.preferences ?? findInstance(AppPreferences),
    tokens: deps.tokens ?? findInstance(TokenStorage),
    bus: deps.bus ?? findInstance(EventBus),
    routeNotifier: deps.routeNotifier ?? (() => findInstanceOrNull(ReevaluateRouteChangeNotifier)),
    authProvider: deps.authProvider ?? ownAuthProvider,
    closeLiveConnection: deps.closeLiveConnection ?? (() => SocketService.instance.close()),
  };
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

  readonly #deps: AuthServiceDeps;
  readonly #provider: AuthProvider;
  /** The empty text until a sign-in (a first start), null after sign-out. */
  #token: string | null;
  readonly #guest: boolean;

  constructor(deps: Partial<AuthServiceDeps> = {}) {
    const full = withDefaults(deps);
    this.#deps = full;
    this.#token = full.tokens.token ?? '';
    this.#guest = full.preferences.get(PreferenceKeys.isGuest) ?? false;
    this.interceptor = authorizationInterceptor(this, full.bus);
    this.#provider = full.authProvider(this);
  }

  get token(): string | null {
    return this.#token;
  }

  get authUser(): User | null {
    return this.authUserLive.value;
  }

  set authUser(user: User | null) {
    this.authUserLive.setValue(user);
  }

  get isAuthenticated(): boolean {
    return this.authUser !== null;
  }

  /** The stored guest flag while nobody is signed in; false while a user is. */
  get isGuest(): boolean {
    return this.authUser === null && this.#guest;
  }

  /** A token is kept from an earlier sign-in, whether or not the platform still takes it. */
  get hasStoredToken(): boolean {
    return this.#token !== null && this.#token !== '';
  }

  /** Same as `isAuthenticated`, for the error dialog of a refused request. */
  get isSignedIn(): boolean {
    return this.isAuthenticated;
  }

  /** "Bearer " and the token ("Bearer " alone without one). */
  get authHeader(): string {
    return `Bearer ${this.#token ?? ''}`;
  }

  /**
   * Restores the signed-in user from the stored token. A token the backend turns away (401,
   * 403, 404, 409) ends quietly without a user; one it does not know (401) is forgotten as at
   * sign-out, so it is not sent again at every start. Another failure of the HTTP client ends
   * quietly for a guest and fails with an `ErrorWrapper` otherwise.
   */
  async checkToken(): Promise<void> {
    if (this.authUser === null && this.#guest && this.#token === null) return;
    try {
      const { value } = await this.#provider.getMe(this.authHeader);
      this.authUser = value;
      this.isNewUser = false;
    } catch (failure) {
      if (!isHttpClientFailure(failure)) throw failure;
      if (failure.response?.status === 401) this.clearAuthStorage();
      if (isRejectedToken(failure) || this.#guest) return;
      throw fromDioException(failure);
    }
  }

  /** Asks the backend to send a one-time code. Fails only with an `ErrorWrapper`. */
  async requestOTP(mobile: string): Promise<void> {
    try {
      await this.#provider.sendOtp(mobile);
    } catch (failure) {
      throw signInFailure(failure);
    }
  }

  /**
   * Signs in with the one-time code; an answer with status 201 means a new account. Fails only
   * with an `ErrorWrapper`, and then the sign-in state is unchanged (an answer without token or
   * user included).
   */
  async login(mobile: string, code: string, languageCode: LanguageCode): Promise<void> {
    let answer: Awaited<ReturnType<AuthProvider['login']>>;
    try {
      answer = await this.#provider.login(mobile, code, languageCode);
    } catch (failure) {
      throw signInFailure(failure);
    }
    const { token, user } = answer.value;
    if (token === null || user === null) throw StandardErrors.unexpected();
    this.#token = token;
    this.authUser = user;
    this.isNewUser = answer.response.status === 201;
    void this.#deps.tokens.save(token);
    void this.#deps.preferences.remove(PreferenceKeys.isGuest);
  }

  /** Deletes the account on the backend, then signs out; a failure passes unmapped. */
  async deleteAccount(): Promise<void> {
    await this.#provider.deleteAccount(this.authHeader);
    this.clearAuthStorage();
  }

  /** Signs out on this device only; nothing is sent. */
  logout(): void {
    this.clearAuthStorage();
  }

  /**
   * Forgets the sign-in: the user, the token (in memory and stored), the new-user flag and the
   * stored guest flag; closes the live connection. The guest flag in memory stays.
   */
  clearAuthStorage(): void {
    this.authUser = null;
    this.#token = null;
    this.isNewUser = false;
    void this.#deps.tokens.remove();
    void this.#deps.preferences.remove(PreferenceKeys.isGuest);
    this.#deps.closeLiveConnection();
  }

  /** A 401 answer while signed in: sign out and let the router's guard run again. */
  onUnauthorizedEvent(): void {
    if (this.#token === null || this.authUser === null) return;
    this.clearAuthStorage();
    this.#deps.routeNotifier()?.notifyListeners();
  }
}

/**
 * Registers the sign-in state as one lazily built instance under `AuthService`, `AUTH_SERVICE`
 * and the error dialog's sign-in key. Call it before any repository or platform client is built.
 */
export function registerAuthService(deps: Partial<AuthServiceDeps> = {}): void {
  instances.lazyPutInstance(AuthService, () => new AuthService(deps));
  instances.lazyPutInstance(AUTH_SERVICE, () => instances.findInstance(AuthService));
  instances.lazyPutInstance(signInStateKey, () => instances.findInstance(AuthService));
}

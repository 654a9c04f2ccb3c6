import { UnauthorizedEvent } from '../src/events/bus_events';
import { EventBus } from '../src/events/event_bus';
import { ReevaluateRouteChangeNotifier } from '../src/events/reevaluate_route_change_notifier';
import { FakePreferenceStore } from '../src/platform/preferences_fake';
import { FakeSecretStore } from '../src/platform/secret_store_fake';
import { AppPreferences } from '../src/storage/app_preferences';
import { TokenStorage } from '../src/storage/token_storage';
import { AuthService, registerAuthService } from '../src/services/auth_service';
import { AUTH_SERVICE } from '../src/config/auth_service_contract';
import { registerTestBackend } from './test_backend';
import { instances } from '../src/config/instance_container';

/** The sign-in state of a test, over in-memory stores and a local backend (tests only). */
export interface SignInFixture {
  readonly auth: AuthService;
  readonly preferences: FakePreferenceStore;
  readonly secrets: FakeSecretStore;
  readonly bus: EventBus;
  /** How many times the router's guard was asked to run again. */
  readonly reevaluations: { count: number };
  /** How many times the live connection was closed. */
  readonly socketCloses: { count: number };
}

export interface SignInFixtureOptions {
  /** The preference store's entries at start ("token", "is_guest", ...). */
  readonly preferences?: Record<string, string>;
  /** The token in the device's secret store at start. */
  readonly secretToken?: string;
}

/**
 * Empties the container and registers the app's clients for `origin` (REST under "/api") and
 * the sign-in state as the app does, with the root view's reaction to `UnauthorizedEvent`.
 * The version record is the test backend's stand-in.
 */
export async function startSignIn(
  origin: string,
  options: SignInFixtureOptions = {},
): Promise<SignInFixture> {
  // The app's clients for the origin; the stand-in sign-in state gives way to the real one.
  registerTestBackend(origin);
  await instances.destroyInstance(AUTH_SERVICE);
  const preferences = new FakePreferenceStore(options.preferences);
  const secrets = new FakeSecretStore();
  if (options.secretToken !== undefined) secrets.entries.set('token', options.secretToken);
  const appPreferences = new AppPreferences(await preferences.readAll(), preferences);
  const bus = new EventBus();
  const notifier = new ReevaluateRouteChangeNotifier();
  const reevaluations = { count: 0 };
  const socketCloses = { count: 0 };
  notifier.addListener(() => (reevaluations.count += 1));
  instances.putInstance(AppPreferences, appPreferences);
  instances.putInstance(TokenStorage, await TokenStorage.open(appPreferences, secrets));
  instances.putInstance(EventBus, bus);
  instances.putInstance(ReevaluateRouteChangeNotifier, notifier);
  registerAuthService({ closeLiveConnection: () => (socketCloses.count += 1) });
  const auth = instances.findInstance(AuthService);
  bus.on(UnauthorizedEvent, () => auth.onUnauthorizedEvent());
  return { auth, preferences, secrets, bus, reevaluations, socketCloses };
}

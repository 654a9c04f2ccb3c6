import { UnauthorizedEvent } from '../src/events/bus_events';
import { EventBus } from '../src/events/event_bus';
import type { User } from '../src/models/data/user';
import type { Version } from '../src/models/data/version';
import { AUTH_SERVICE } from '../src/config/auth_service_contract';
import { GLOBAL_STATE_SERVICE } from '../src/config/global_state_service_contract';
import { instances } from '../src/config/instance_container';
import { authorizationInterceptor } from '../src/services/auth/authorization_interceptor';
import { registerHttpClients, type HttpClientSettings } from '../src/config/http/named_clients';

/** The test hosts of the test builds: this machine and one https host that is never reached. */
export const TEST_HOSTS: readonly string[] = ['127.0.0.1', 'review.example.test'];

/** The sign-in state and app state a test sets, read by the clients at every request. */
export interface TestBackend {
  readonly session: { token: string | null; authUser: User | null };
  readonly state: { version: Version | null };
  /** Every `UnauthorizedEvent` delivered so far. */
  readonly unauthorized: UnauthorizedEvent[];
}

/**
 * Empties the container and registers the clients for a local server at `origin` (REST "/api",
 * messaging "/pavon/api/v1", registry "/registry/api/v1"), with a signed-in state whose
 * sign-in step is the app's own (tests only).
 */
export function registerTestBackend(
  origin: string,
  settings: Partial<HttpClientSettings> = {},
): TestBackend {
  instances.clear();
  const bus = new EventBus();
  const backend: TestBackend = {
    session: { token: 'token-1', authUser: null },
    state: { version: null },
    unauthorized: [],
  };
  bus.on(UnauthorizedEvent, (event) => backend.unauthorized.push(event));
  const { session } = backend;
  instances.putInstance(AUTH_SERVICE, {
    get token() {
      return session.token;
    },
    get authUser() {
      return session.authUser;
    },
    interceptor: authorizationInterceptor(session, bus),
  });
  instances.putInstance(GLOBAL_STATE_SERVICE, backend.state);
  registerHttpClients({
    addresses: {
      rest: `${origin}/api`,
      messaging: `${origin}/pavon/api/v1`,
      registry: `${origin}/registry/api/v1`,
      testHosts: TEST_HOSTS,
    },
    registryApiKey: 'registry-key',
    languageCode: () => 'en',
    ...settings,
  });
  return backend;
}

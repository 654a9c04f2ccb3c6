import { UnauthorizedEvent } from '../../events/bus_events';
import { isHttpClientFailure } from '../../utils/error_handling/http_failure_guards';
import type { HttpInterceptor } from '../../config/http/http_client';

/** Where the bearer token comes from; null means nobody has signed in. */
export interface TokenSource {
  readonly token: string | null;
}

/** Where the 401 report goes (the event bus). */
export interface EventSink {
  fire(event: object): void;
}

/**
 * The sign-in step of the platform clients: adds "Authorization: Bearer <token>" while a token is
 * held and the request carries no "Authorization" of its own (in any case), and fires
 * `UnauthorizedEvent` for every answer with status 401; the failure itself passes on unchanged.
 */
export function authorizationInterceptor(session: TokenSource, bus: EventSink): HttpInterceptor {
  return {
    onRequest(request) {
      const { token } = session;
      if (token !== null && !request.headers.has('Authorization')) {
        request.headers.set('Authorization', `Bearer ${token}`);
      }
    },
    onError(failure) {
      if (isHttpClientFailure(failure) && failure.response?.status === 401) {
        bus.fire(new UnauthorizedEvent());
      }
    },
  };
}

/*
 * Assembles the platform's parts, mounts the routes and starts an HTTP server on the loopback
 * address. Requests pass from the server through the dispatcher to the router, while socket
 * traffic goes to the hub attached to the same server. The parts share one `platform` object,
 * which is built before the hub and the port exist, so both are reached through late-bound
 * closures. The order of the steps therefore matters: platform, routes, request listener, hub,
 * listen.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  CONTROL_BASE,
  DEFAULT_MEDIA_SIZE_LIMIT,
  DEFAULT_REGISTRY_API_KEY,
  DEFAULT_SIGN_IN_CODE,
  MEDIA_BASE,
  MESSAGING_BASE,
  REGISTRY_BASE,
  REST_BASE,
  type PlatformConfig,
} from './config';
import { controlRoutes } from './control/control_routes';
import { orderControlRoutes } from './control/order_control';
import { FaultTable } from './control/faults';
import { PushQueue } from './control/push_queue';
import { RequestLog } from './control/request_log';
import {
  REVIEW_MESSAGING_BASE,
  REVIEW_REST_BASE,
  VersionRegistry,
} from './control/version_registry';
import { createDispatcher } from './http/dispatcher';
import { Router, type RouteSpec } from './http/router';
import type { Platform } from './platform';
import { restRoutes } from './routes/rest_routes';
import { mediaRoutes } from './routes/media_routes';
import { messagingRoutes, receiveChatMessage } from './routes/messaging_routes';
import { registryRoutes } from './routes/registry_routes';
import { SocketHub } from './socket/socket_hub';
import { PlatformState } from './state/platform_state';
import { loadSeed } from './state/seed';
import { Sessions } from './state/sessions';

/** A running stand-in platform: REST under "/api", control API under "/__control". */
export interface RunningPlatform {
  readonly url: string;
  readonly port: number;
  /** The one-time code that signs in any mobile number. */
  readonly signInCode: string;
  /** The key the version registry expects in "X-API-KEY". */
  readonly registryApiKey: string;
  close(): Promise<void>;
}

export interface PlatformOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly signInCode?: string;
  readonly registryApiKey?: string;
  /** Largest media upload in bytes. */
  readonly mediaSizeLimit?: number;
  /** The clock of read times and new records; tests pass a fixed one. */
  readonly now?: () => Date;
}

export async function startPlatform(options: PlatformOptions = {}): Promise<RunningPlatform> {
  const config: PlatformConfig = {
    signInCode: options.signInCode ?? DEFAULT_SIGN_IN_CODE,
    registryApiKey: options.registryApiKey ?? DEFAULT_REGISTRY_API_KEY,
    mediaSizeLimit: options.mediaSizeLimit ?? DEFAULT_MEDIA_SIZE_LIMIT,
    now: options.now ?? (() => new Date()),
  };
  const server = createServer();
  // The socket server attaches last (see below), so routes reach it through this holder.
  const sockets: { hub?: SocketHub } = {};
  // Empty until the server listens, because with port 0 the real port is known only then.
  let origin = '';
  const platform: Platform = {
    config,
    state: new PlatformState(loadSeed()),
    sessions: new Sessions(),
    log: new RequestLog(),
    faults: new FaultTable(),
    registry: new VersionRegistry(),
    pushes: new PushQueue(),
    socket: {
      // The hub is looked up at call time; an event emitted before it is set is dropped without an
      // error.
      emitToUser: (userId, event, payload) => sockets.hub?.emitToUser(userId, event, payload),
      emitToAll: (event, payload) => sockets.hub?.emitToAll(event, payload),
    },
    // A function rather than a value, so that routes built before listening still read the final
    // origin.
    origin: () => origin,
  };
  // Empties each part in place instead of replacing it, because the routes and the hub hold
  // references to these same objects. Sockets go first, so connections made under the old sessions
  // do not outlive them.
  const resetAll = (): void => {
    sockets.hub?.disconnectAll();
    platform.state.reset();
    platform.sessions.clear();
    platform.log.clear();
    platform.faults.clear();
    platform.registry.reset();
    platform.pushes.clear();
  };

  const router = new Router();
  // Built once and mounted under two bases below, so both serve the same handlers and state. The
  // messaging routes are shared in the same way.
  const rest: RouteSpec[] = restRoutes(platform);
  const messaging = messagingRoutes(platform);
  for (const [base, routes] of [
    [REST_BASE, rest],
    [REVIEW_REST_BASE, rest],
    [MESSAGING_BASE, messaging],
    [REVIEW_MESSAGING_BASE, messaging],
    [REGISTRY_BASE, registryRoutes(platform)],
    [MEDIA_BASE, mediaRoutes(platform)],
    [CONTROL_BASE, [...controlRoutes(platform, resetAll), ...orderControlRoutes(platform)]],
  ] as const) {
    router.mount(base, routes);
  }
  const dispatch = createDispatcher(platform, router);
  // The request listener goes on before socket.io attaches, which then passes it every other path.
  server.on('request', (request, response) => void dispatch(request, response));
  const hub = new SocketHub(server, {
    sessions: platform.sessions,
    log: platform.log,
    faults: platform.faults,
    onMessage: (userId, payload) => receiveChatMessage(platform, userId, payload),
  });
  sockets.hub = hub;

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection of `startPlatform`.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  // `address()` gives an object for a TCP server that is listening, which holds here because the
  // promise above has resolved; before that it would be null.
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  return {
    url: origin,
    port,
    signInCode: config.signInCode,
    registryApiKey: config.registryApiKey,
    // The hub's close also closes the HTTP server, and its callback waits for open connections.
    // Ending these after the close has begun, but before awaiting it, keeps an idle keep-alive
    // connection from holding up shutdown.
    close: async () => {
      hub.disconnectAll();
      const closed = hub.close();
      server.closeAllConnections();
      await closed;
    },
  };
}

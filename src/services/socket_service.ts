import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { appConfig } from '../config/app_config';
import { SocketReconnected } from '../events/bus_events';
import { EventBus } from '../events/event_bus';
import { Message, socketEventFromPayload } from '../models/data/socket_event';
import type { Version } from '../models/data/version';
import { LiveData } from '../utils/observable/live_data';
import { AUTH_SERVICE } from '../config/auth_service_contract';
import { GLOBAL_STATE_SERVICE } from '../config/global_state_service_contract';
import { findInstanceOrNull } from '../config/instance_container';
import { tokenMayGoTo } from '../config/http/secure_transport';
import { ReconnectBackoff, SOCKET_BACKOFF, type BackoffOptions } from './live/reconnect_backoff';
import { socketAddress } from './live/socket_address';

/** The events the platform sends, each with the JSON text of its record as payload. */
export const SOCKET_EVENTS = ['message', 'order_info_updated', 'user_location_updated'] as const;

export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>;

/** The server's answer to a handshake whose token it does not accept. */
export const UNAUTHENTICATED = 'Unauthenticated';

/**
 * The connection's options. The client's own reconnection is off: it gives up on a handshake
 * the server answers with an error, so the service retries every failure itself.
 */
export function socketOptions(token: string): SocketClientOptions {
  return {
    path: '/socket.io/',
    transports: ['websocket'],
    auth: { token },
    multiplex: true,
    forceNew: true,
    autoConnect: false,
    reconnection: false,
    timeout: 20_000,
  };
}

/** Runs `run` after `ms`; the answer cancels it. */
export type Schedule = (run: () => void, ms: number) => () => void;

const scheduleTimeout: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface SocketServiceDeps {
  /** The current sign-in token; null or empty while nobody is signed in. */
  readonly token: () => string | null;
  /** The installed build's registry record, null until it is known. */
  readonly version: () => Version | null;
  readonly eventBus: () => EventBus | null;
  readonly platformBaseUrl: string;
  /** The hosts whose test socket address a build in review may follow. */
  readonly testHosts: readonly string[];
  /** Makes a socket; by default the socket.io client, whose code loads at the first connection. */
  readonly createSocket?: () => Promise<SocketFactory>;
  readonly schedule?: Schedule;
  readonly backoff?: BackoffOptions;
}

/**
 * How long a connection must last before the back-off starts again from its shortest delay: a
 * server that accepts and then drops at once is knocked at ever more slowly, not in a storm.
 */
export const STEADY_CONNECTION_MS = 10_000;

export type SocketFactory = (address: string, options: SocketClientOptions) => Socket;

/**
 * The socket client's code, asked for once and kept: a start that preloaded it makes its socket
 * without waiting for the module loader again (on a busy start that wait is a task or more).
 * A failed load is asked for again next time.
 */
let socketClient: Promise<SocketFactory> | null = null;

const loadSocketClient = (): Promise<SocketFactory> =>
  (socketClient ??= import('socket.io-client').then(
    (client) => client.io,
    (failure: unknown) => {
      socketClient = null;
      throw failure;
    },
  ));

/** Loads the socket client's code ahead of the first connection; a failure is left to it. */
export function preloadSocketClient(): void {
  loadSocketClient().catch(() => undefined);
}

/**
 * The one live connection to the platform, made for the signed-in pharmacist's token. Its
 * events go onto the event bus as socket-event records. A handshake refused as
 * "Unauthenticated" is not retried until a new token comes; every other failed handshake, every
 * lost connection and every "error" from the server (which disconnects the socket) is retried
 * after a capped, jittered back-off, and an explicit `connect` tries at once. The back-off
 * starts again from its shortest delay only once a connection has lasted
 * `STEADY_CONNECTION_MS`. A connection made after the socket was down fires
 * `SocketReconnected`, so the screens re-read what they missed. A socket replaced or closed is
 * disconnected with all its listeners, so no event of a previous account reaches the bus.
 */
export class SocketService {
  static #instance: SocketService | null = null;

  /** The process-wide service over the app's container. */
  static get instance(): SocketService {
    SocketService.#instance ??= new SocketService({
      token: () => findInstanceOrNull(AUTH_SERVICE)?.token ?? null,
      version: () => findInstanceOrNull(GLOBAL_STATE_SERVICE)?.version ?? null,
      eventBus: () => findInstanceOrNull(EventBus),
      platformBaseUrl: appConfig.platformBaseUrl,
      testHosts: appConfig.testHosts,
    });
    return SocketService.#instance;
  }

  /** Whether the socket is connected now (the chat can send only then). */
  readonly connected = new LiveData<boolean>(false);

  #socket: Socket | null = null;
  #lastToken: string | null = null;
  #refused = false;
  /** Counts the sockets asked for and closed, so a socket whose client loaded too late is not made. */
  #attempt = 0;
  #connecting = false;
  /** Whether the socket failed or dropped since it was last connected. */
  #wasDown = false;
  #cancelRetry: (() => void) | null = null;
  #cancelSteady: (() => void) | null = null;
  readonly #backoff: ReconnectBackoff;
  readonly #schedule: Schedule;

  constructor(private readonly deps: SocketServiceDeps) {
    this.#backoff = new ReconnectBackoff(deps.backoff ?? SOCKET_BACKOFF);
    this.#schedule = deps.schedule ?? scheduleTimeout;
  }

  /**
   * Makes the socket for the current token when there is none for it yet. Never fails: without
   * a token, or without an address the token may go to, no socket is made.
   */
  async initialize(): Promise<void> {
    const token = this.deps.token();
    if (token === null || token === '') {
      this.close();
      return;
    }
    if (this.#socket !== null && token === this.#lastToken) return;
    this.close();
    this.#lastToken = token;
    const attempt = this.#attempt;
    const address = socketAddress(
      this.deps.version(),
      this.deps.platformBaseUrl,
      this.deps.testHosts,
    );
    if (address === null || !tokenMayGoTo(address)) return;
    let socket: Socket;
    try {
      const create = await (this.deps.createSocket ?? loadSocketClient)();
      if (attempt !== this.#attempt) return;
      socket = create(address, socketOptions(token));
    } catch {
      return;
    }
    this.#socket = socket;
    socket.on('error', () => {
      // The server asked to be left: the socket disconnects and knocks again after the back-off.
      socket.disconnect();
      this.#down();
      this.#retryLater();
    });
    socket.on('connect', () => this.#connected());
    socket.on('connect_error', (error: Error) => {
      this.#down();
      if (error.message === UNAUTHENTICATED) this.#refused = true;
      else this.#retryLater();
    });
    socket.on('disconnect', (reason: Socket.DisconnectReason) => {
      this.#down();
      // The app's own disconnect is an "error" (retried by its handler) or a sign-out.
      if (reason !== 'io client disconnect') this.#retryLater();
    });
    for (const name of SOCKET_EVENTS) {
      socket.on(name, (payload: unknown) => this.#deliver(socket, name, payload));
    }
  }

  /**
   * Connects the socket at once when it exists, is neither connected nor connecting and was not
   * refused as "Unauthenticated"; a retry waiting for its back-off is made now. Asking again
   * while a connection is being made would send the server another handshake. A socket made for
   * a token that is no longer the current one is closed instead.
   */
  connect(): void {
    if (this.#socket === null) return;
    if (this.deps.token() !== this.#lastToken) {
      this.close();
      return;
    }
    this.#open();
  }

  /** Sends a chat message; the client holds it until connected. `ack` gets the server's answer. */
  message(text: string, ack: (answer: unknown) => void): void {
    this.connect();
    const body = new Message({ msg: text, msgType: 'text' }).toJson();
    this.#socket?.emit('message', body, ack);
  }

  /** Disconnects and forgets the socket (sign-out); the next `initialize` makes a new one. */
  close(): void {
    this.#attempt++;
    const socket = this.#socket;
    this.#socket = null;
    this.#lastToken = null;
    this.#refused = false;
    this.#connecting = false;
    this.#wasDown = false;
    this.connected.setValue(false);
    this.#stopRetry();
    this.#stopSteady();
    this.#backoff.reset();
    if (socket === null) return;
    socket.removeAllListeners();
    socket.disconnect();
  }

  #open(): void {
    const socket = this.#socket;
    if (socket === null || socket.connected || this.#connecting || this.#refused) return;
    this.#stopRetry();
    this.#connecting = true;
    socket.connect();
  }

  #connected(): void {
    this.#connecting = false;
    this.connected.setValue(true);
    this.#stopRetry();
    this.#stopSteady();
    this.#cancelSteady = this.#schedule(() => {
      this.#cancelSteady = null;
      this.#backoff.reset();
    }, STEADY_CONNECTION_MS);
    if (!this.#wasDown) return;
    this.#wasDown = false;
    this.deps.eventBus()?.fire(new SocketReconnected());
  }

  #down(): void {
    this.#connecting = false;
    this.connected.setValue(false);
    this.#wasDown = true;
    this.#stopSteady();
  }

  #stopSteady(): void {
    this.#cancelSteady?.();
    this.#cancelSteady = null;
  }

  #retryLater(): void {
    this.#stopRetry();
    this.#cancelRetry = this.#schedule(() => {
      this.#cancelRetry = null;
      this.#open();
    }, this.#backoff.next());
  }

  #stopRetry(): void {
    this.#cancelRetry?.();
    this.#cancelRetry = null;
  }

  #deliver(socket: Socket, name: string, payload: unknown): void {
    if (socket !== this.#socket) return;
    const bus = this.deps.eventBus();
    if (bus === null) return;
    try {
      bus.fire(socketEventFromPayload(name, payload));
    } catch {
      // A payload that is not a readable event is dropped; the connection goes on.
    }
  }
}

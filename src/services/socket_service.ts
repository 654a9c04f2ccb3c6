import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { appConfig } from '../config/app_config';
import { EventBus } from '../events/event_bus';
import { Message, socketEventFromPayload } from '../models/data/socket_event';
import type { Version } from '../models/data/version';
import { AUTH_SERVICE } from './auth_service_contract';
import { GLOBAL_STATE_SERVICE } from './global_state_service_contract';
import { findInstanceOrNull } from './instance_container';
import { socketAddress } from './live/socket_address';

/** The events the platform sends, each with the JSON text of its record as payload. */
export const SOCKET_EVENTS = ['message', 'order_info_updated', 'user_location_updated'] as const;

export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>;

/** The connection's options; reconnection is left to the client's own randomised back-off. */
export function socketOptions(token: string): SocketClientOptions {
  return {
    path: '/socket.io/',
    transports: ['websocket'],
    auth: { token },
    multiplex: true,
    forceNew: true,
    autoConnect: false,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1_000,
    reconnectionDelayMax: 5_000,
    randomizationFactor: 0.5,
    timeout: 20_000,
  };
}

export interface SocketServiceDeps {
  /** The current sign-in token; null or empty while nobody is signed in. */
  readonly token: () => string | null;
  /** The installed build's registry record, null until it is known. */
  readonly version: () => Version | null;
  readonly eventBus: () => EventBus | null;
  readonly platformBaseUrl: string;
  /** Makes a socket; by default the socket.io client, whose code loads at the first connection. */
  readonly createSocket?: () => Promise<SocketFactory>;
}

export type SocketFactory = (address: string, options: SocketClientOptions) => Socket;

const loadSocketClient = (): Promise<SocketFactory> =>
  import('socket.io-client').then((client) => client.io);

/**
 * The one live connection to the platform, made for the signed-in pharmacist's token. Its
 * events go onto the event bus as socket-event records. A handshake the server refuses (a
 * token it does not accept) is not retried until a new token comes; lost connections are
 * retried by the client's own back-off. A socket replaced or closed is disconnected with all
 * its listeners, so no event of a previous account reaches the bus.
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
    });
    return SocketService.#instance;
  }

  #socket: Socket | null = null;
  #lastToken: string | null = null;
  #refused = false;
  /** Counts the sockets asked for and closed, so a socket whose client loaded too late is not made. */
  #attempt = 0;

  constructor(private readonly deps: SocketServiceDeps) {}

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
    const address = socketAddress(this.deps.version(), this.deps.platformBaseUrl);
    if (address === null) return;
    let socket: Socket;
    try {
      const create = await (this.deps.createSocket ?? loadSocketClient)();
      if (attempt !== this.#attempt) return;
      socket = create(address, socketOptions(token));
    } catch {
      return;
    }
    this.#socket = socket;
    socket.on('error', () => this.#socket?.disconnect());
    socket.on('connect_error', () => {
      // An inactive socket after a connection error is one the server turned away.
      if (!socket.active) this.#refused = true;
    });
    for (const name of SOCKET_EVENTS) {
      socket.on(name, (payload: unknown) => this.#deliver(socket, name, payload));
    }
  }

  /**
   * Connects the socket when it exists, is neither connected nor already connecting (or waiting
   * to reconnect) and was not turned away. Asking again while a connection is being made would
   * send the server another handshake. A socket made for a token that is no longer the current
   * one is closed instead.
   */
  connect(): void {
    const socket = this.#socket;
    if (socket === null) return;
    if (this.deps.token() !== this.#lastToken) {
      this.close();
      return;
    }
    if (!socket.active && !this.#refused) socket.connect();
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
    if (socket === null) return;
    socket.removeAllListeners();
    socket.disconnect();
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

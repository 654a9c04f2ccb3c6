/*
 * Runs the socket side of the platform on the shared HTTP server. A handshake is matched to a
 * session, logged, possibly altered by an injected fault, and then refused or placed in a room for
 * its user. That room is what later lets an event reach all of one pharmacist's sockets. Incoming
 * chat messages go to the `onMessage` callback, whose result is sent back as the acknowledgement.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';
import type { FaultTable } from '../control/faults';
import type { RequestLog } from '../control/request_log';
import type { Sessions } from '../state/sessions';
import { isLocalOrigin } from '../http/cors';

/**
 * Also the path under which the hub asks for faults, so a fault meant for sockets has to match it.
 */
export const SOCKET_PATH = '/socket.io/';

interface HubSocketData {
  userId: number;
}

type HubServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, HubSocketData>;

export interface SocketHubOptions {
  readonly sessions: Sessions;
  readonly log: RequestLog;
  readonly faults: FaultTable;
  /** Handles a chat message a pharmacist sent; the result is the acknowledgement. */
  readonly onMessage: (userId: number, payload: unknown) => unknown;
}

const userRoom = (userId: number): string => `user:${userId}`;

/** The socket.io server: checks `auth.token` at the handshake and delivers events per pharmacist. */
export class SocketHub {
  private readonly io: HubServer;

  constructor(server: HttpServer, options: SocketHubOptions) {
    this.io = new Server(server, {
      path: SOCKET_PATH,
      cors: {
        // A client outside a browser usually sends no Origin header and is let through; a given
        // origin has to be local.
        origin: (origin, callback) => callback(null, origin === undefined || isLocalOrigin(origin)),
      },
    });
    this.io.use((socket, next) => {
      const token: unknown = (socket.handshake.auth as Record<string, unknown>).token;
      const hasToken = typeof token === 'string' && token !== '';
      const user = hasToken ? options.sessions.fromToken(token) : null;
      // Logged before the outcome is applied, so refused handshakes are recorded too. `accepted`
      // reflects the token alone: a valid token met by a fault of 503 is still logged as accepted.
      options.log.add({
        kind: 'socket',
        url: socket.handshake.url,
        headers: socket.handshake.headers,
        hasToken,
        accepted: user !== null,
        userId: user?.userId ?? null,
      });
      // Taken once per handshake, even when the token is bad, so a refused attempt can use up a
      // fault as well.
      const fault = options.faults.take('GET', SOCKET_PATH);
      const finish = (): void => {
        // Checked before the user, so an injected status hides a missing sign-in. The loose
        // comparison covers both null and undefined.
        if (fault?.status != null) return next(new Error(`Injected fault ${fault.status}`));
        if (user === null) return next(new Error('Unauthenticated'));
        // Set before `next()`, because the message handler and `connectedUsers` read the id from
        // the socket.
        socket.data.userId = user.userId;
        void socket.join(userRoom(user.userId));
        next();
        // A flapping platform: the connection is accepted, then dropped at once.
        if (fault?.lose === true) setImmediate(() => socket.disconnect(true));
      };
      // A delay holds back the whole outcome, refusal included; `finish` runs once on either path.
      if (fault !== undefined && fault.delay > 0) setTimeout(finish, fault.delay);
      else finish();
    });
    this.io.on('connection', (socket) => {
      socket.on('message', (payload: unknown, ack: unknown) => {
        const userId = socket.data.userId;
        options.log.add({ kind: 'socket-event', event: 'message', userId, payload });
        const answer = options.onMessage(userId, payload);
        // The last argument is a function only if the client asked for an acknowledgement.
        if (typeof ack === 'function') (ack as (value: unknown) => void)(answer);
      });
    });
  }

  /** Emits to every socket of the pharmacist; objects travel as JSON text, as the platform sends them. */
  emitToUser(userId: number, event: string, payload: unknown): void {
    this.io.to(userRoom(userId)).emit(event, toWire(payload));
  }

  emitToAll(event: string, payload: unknown): void {
    this.io.emit(event, toWire(payload));
  }

  connectedUsers(): number[] {
    const users = new Set<number>();
    // A pharmacist with several sockets counts once: sockets of users 2, 1 and 2 give [1, 2].
    for (const socket of this.io.sockets.sockets.values()) users.add(socket.data.userId);
    return [...users].sort((a, b) => a - b);
  }

  disconnectAll(): void {
    // The `true` closes the underlying connection too, not just the namespace.
    this.io.disconnectSockets(true);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      void this.io.close(() => resolve());
    });
  }
}

function toWire(payload: unknown): unknown {
  // A string is sent unchanged, so text that is already JSON is not quoted a second time.
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

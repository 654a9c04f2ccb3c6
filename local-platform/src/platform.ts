import type { PlatformConfig } from './config';
import type { FaultTable } from './control/faults';
import type { PushQueue } from './control/push_queue';
import type { RequestLog } from './control/request_log';
import type { VersionRegistry } from './control/version_registry';
import type { PlatformState } from './state/platform_state';
import type { Sessions } from './state/sessions';

/** Delivery of socket events, as the routes need it. */
export interface SocketEvents {
  emitToUser(userId: number, event: string, payload: unknown): void;
  emitToAll(event: string, payload: unknown): void;
}

/** Everything a route group works with. */
export interface Platform {
  readonly config: PlatformConfig;
  readonly state: PlatformState;
  readonly sessions: Sessions;
  readonly log: RequestLog;
  readonly faults: FaultTable;
  readonly registry: VersionRegistry;
  readonly pushes: PushQueue;
  readonly socket: SocketEvents;
  /** "http://127.0.0.1:<port>", known once the server listens. */
  origin(): string;
}

/** Placeholder in seeded and stored URLs, replaced by the origin when answered. */
export const ORIGIN_PLACEHOLDER = '{origin}';

/*
 * Keeps one in-memory log of HTTP requests, socket handshakes and socket events, told apart by
 * `kind`. Callers hand over an entry without `seq`; the log numbers it from one shared counter, so
 * the order holds across the three kinds.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface HttpLogEntry {
  readonly seq: number;
  readonly kind: 'http';
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

export interface HandshakeLogEntry {
  readonly seq: number;
  readonly kind: 'socket';
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** Whether `auth.token` was a non-empty text. */
  readonly hasToken: boolean;
  readonly accepted: boolean;
  readonly userId: number | null;
}

export interface SocketEventLogEntry {
  readonly seq: number;
  readonly kind: 'socket-event';
  readonly event: string;
  readonly userId: number;
  readonly payload: unknown;
}

export type LogEntry = HttpLogEntry | HandshakeLogEntry | SocketEventLogEntry;

/**
 * Being conditional, the type drops `seq` from each kind separately; a plain `Omit` on the union
 * would keep only the keys they share.
 */
type WithoutSeq<T> = T extends LogEntry ? Omit<T, 'seq'> : never;

/** What the app sent, in order of arrival. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: WithoutSeq<LogEntry>): void {
    this.seq += 1;
    this.entries.push({ ...entry, seq: this.seq } as LogEntry);
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  /** Empties the log; numbering starts again at 1. */
  clear(): void {
    // A new array, so a list handed out earlier keeps its entries.
    this.entries = [];
    this.seq = 0;
  }
}

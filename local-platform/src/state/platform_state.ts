import { cloneJson } from '../http/json';
import type { Seed } from './seed';

/** A file uploaded through the media endpoint, served back under its URL. */
export interface StoredUpload {
  readonly contentType: string;
  readonly data: Buffer;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The one in-memory store of the stand-in, reset to the seed on demand. */
export class PlatformState {
  data!: Mutable<Seed>;
  /** Push tokens reported by each pharmacist's device. */
  readonly pushTokens = new Map<number, string>();
  readonly uploads = new Map<number, StoredUpload>();
  /** Broadcast orders that a store has turned down: they leave that store's public list. */
  readonly declined = new Map<number, Set<number>>();
  private counters = new Map<string, number>();

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    this.data = cloneJson(this.seed);
    this.pushTokens.clear();
    this.uploads.clear();
    this.declined.clear();
    this.counters = new Map();
  }

  /** The next id of a kind, above every seeded one (deterministic after each reset). */
  nextId(kind: string, existing: Iterable<number>): number {
    let next = this.counters.get(kind);
    if (next === undefined) {
      next = 1;
      for (const id of existing) next = Math.max(next, id + 1);
    }
    this.counters.set(kind, next + 1);
    return next;
  }
}

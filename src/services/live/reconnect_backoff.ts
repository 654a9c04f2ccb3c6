/** Waits between connection attempts: doubling from `baseMs` up to `capMs`, each drawn at random. */
export interface BackoffOptions {
  readonly baseMs: number;
  readonly capMs: number;
  /** A number in [0, 1); each delay is its step times a factor between one half and one. */
  readonly random: () => number;
}

export const SOCKET_BACKOFF: BackoffOptions = { baseMs: 1_000, capMs: 30_000, random: Math.random };

/**
 * The delays of consecutive failed attempts. The jitter keeps the pharmacies' apps from all
 * knocking at the same moment after the platform comes back.
 */
export class ReconnectBackoff {
  #failures = 0;

  constructor(private readonly options: BackoffOptions = SOCKET_BACKOFF) {}

  /** The wait before the next attempt; each call counts one more failure. */
  next(): number {
    const { baseMs, capMs, random } = this.options;
    const step = Math.min(capMs, baseMs * 2 ** Math.min(this.#failures, 30));
    this.#failures += 1;
    return Math.round(step * (0.5 + random() * 0.5));
  }

  /** After a connection the next failure waits the shortest delay again. */
  reset(): void {
    this.#failures = 0;
  }
}

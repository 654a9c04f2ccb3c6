/** The resend countdown as the screen shows it. */
export interface CountdownState {
  readonly minutes: number;
  readonly seconds: number;
  readonly isCountingDown: boolean;
}

export const idleCountdown: CountdownState = Object.freeze({
  minutes: 5,
  seconds: 0,
  isCountingDown: false,
});

const TICK_MS = 1_000;

/** The next state one second on; at 0:00 the same state (the countdown is over). */
function countDown({ minutes, seconds }: CountdownState): CountdownState | null {
  if (minutes === 0 && seconds === 0) return null;
  return seconds === 0
    ? { minutes: minutes - 1, seconds: 59, isCountingDown: true }
    : { minutes, seconds: seconds - 1, isCountingDown: true };
}

/**
 * Five minutes from the start, one tick a second; at 0:00 it holds a tick, then a second later
 * goes back to idle. Nothing changes after `dispose`: a countdown never outlives its screen.
 */
export class ResendCountdown {
  #state: CountdownState = idleCountdown;
  #ticker: ReturnType<typeof setInterval> | null = null;
  #reset: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  constructor(private readonly onChange: (state: CountdownState) => void) {}

  get state(): CountdownState {
    return this.#state;
  }

  start(): void {
    if (this.#disposed || this.#state.isCountingDown) return;
    this.#ticker = setInterval(() => this.#tick(), TICK_MS);
    this.#set({ ...idleCountdown, isCountingDown: true });
  }

  dispose(): void {
    this.#disposed = true;
    this.#clear();
  }

  #tick(): void {
    const next = countDown(this.#state);
    if (next === null) this.#stop();
    else this.#set(next);
  }

  #stop(): void {
    this.#clear();
    this.#reset = setTimeout(() => {
      this.#reset = null;
      this.#set(idleCountdown);
    }, TICK_MS);
  }

  #clear(): void {
    if (this.#ticker !== null) clearInterval(this.#ticker);
    if (this.#reset !== null) clearTimeout(this.#reset);
    this.#ticker = null;
    this.#reset = null;
  }

  #set(state: CountdownState): void {
    if (this.#disposed) return;
    this.#state = state;
    this.onChange(state);
  }
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "05:00", "04:59", ... */
export function countdownClock({ minutes, seconds }: CountdownState): string {
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

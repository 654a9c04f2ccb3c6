/** Runs only the last of a burst of actions, `durationMs` after it was given. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs = 300) {}

  /** Cancels the pending action, if any, and schedules `action`. */
  call(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      action();
    }, this.durationMs);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  get isPending(): boolean {
    return this.#timer !== null;
  }
}

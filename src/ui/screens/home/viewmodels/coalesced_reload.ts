/** How long a reload waits for further reasons to reload before it runs. */
export const reloadCoalesceMs = 100;

/**
 * Gathers the reasons to reload a list that arrive close together (a burst of socket events)
 * into one reload: the first request starts a short wait, the requests during it join it.
 */
export class CoalescedReload {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly reload: () => void,
    private readonly waitMs = reloadCoalesceMs,
  ) {}

  request(): void {
    if (this.#timer !== null) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.reload();
    }, this.waitMs);
  }

  /** Drops a reload still waiting. */
  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

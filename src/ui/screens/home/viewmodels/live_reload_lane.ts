/** The longest the other lists wait for the leading list's reload, in ms. */
export const leadWaitLimitMs = 1000;

/**
 * The order in which the home's lists read their pages again after a live update. The leading
 * list (the waiting orders, which the pharmacy must answer) reads first: from when it asks for a
 * reload until its page has landed and been drawn, the other lists' live reloads wait. Sent
 * together, its request would be queued behind theirs on a slow phone and its answer read after
 * theirs, delaying the change the pharmacist is looking at. A lead that does not land frees the
 * others after `leadWaitLimitMs`.
 */
export class LiveReloadLane {
  #lead: Promise<void> | null = null;
  #release: (() => void) | null = null;
  #limit: ReturnType<typeof setTimeout> | null = null;

  /** The leading list has asked for a reload: the others' reloads wait from now. */
  leadAsked(): void {
    if (this.#lead !== null) return;
    this.#lead = new Promise((resolve) => (this.#release = resolve));
    this.#limit = setTimeout(() => this.leadLanded(), leadWaitLimitMs);
  }

  /** The leading list's reload landed (or was dropped): the others go. */
  leadLanded(): void {
    if (this.#limit !== null) clearTimeout(this.#limit);
    this.#release?.();
    this.#lead = null;
    this.#release = null;
    this.#limit = null;
  }

  /** Runs another list's `reload` now, or once the leading list's reload has landed. */
  run(reload: () => void): void {
    if (this.#lead === null) reload();
    else void this.#lead.then(reload);
  }
}

/** The lane of the home's order lists. */
export const homeLiveReloads = new LiveReloadLane();

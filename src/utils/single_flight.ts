/** A flag an action raises while it runs (a view model's loading flag, a button's busy state). */
export interface BusyFlag {
  setValue(value: boolean): void;
}

/**
 * Runs one platform action at a time. While a call is in flight a new `run` starts nothing and
 * answers the running call's promise, so two taps in one task send one request. The busy flag is
 * raised before the action's first await and lowered when it ends, on every path.
 */
export class SingleFlight<T> {
  #running: Promise<T> | null = null;

  constructor(private readonly busy?: BusyFlag) {}

  get isRunning(): boolean {
    return this.#running !== null;
  }

  run(action: () => Promise<T>): Promise<T> {
    if (this.#running !== null) return this.#running;
    this.busy?.setValue(true);
    let ended = false;
    const running = (async () => {
      try {
        return await action();
      } finally {
        ended = true;
        this.#running = null;
        this.busy?.setValue(false);
      }
    })();
    // An action that throws before its first await has already ended here.
    if (!ended) this.#running = running;
    return running;
  }
}

/**
 * One flag for several single-flight actions that may run side by side (a sign-in and a resend
 * sharing a screen's loading flag): raised while any of them runs, lowered when the last ends.
 */
export class SharedBusyFlag implements BusyFlag {
  #holders = 0;

  constructor(private readonly flag: BusyFlag) {}

  setValue(value: boolean): void {
    this.#holders = Math.max(0, this.#holders + (value ? 1 : -1));
    this.flag.setValue(this.#holders > 0);
  }
}

/**
 * One gate over several actions of a screen (accept, finish, cancel, ...): while any of them runs,
 * another asked for is not started and answers undefined.
 */
export class ActionGate {
  readonly #flight: SingleFlight<unknown>;

  constructor(busy?: BusyFlag) {
    this.#flight = new SingleFlight<unknown>(busy);
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.#flight.isRunning) return Promise.resolve(undefined);
    return this.#flight.run(action) as Promise<T>;
  }
}

export interface SingleSubscriptionStream<T> {
  /**
   * Listens for every value, in order, the ones emitted before included; returns the function
   * that stops listening. A second listen fails.
   */
  listen(onValue: (value: T) => void): () => void;
}

/** A stream of results owned by one object (a paged list's page states), listened to once. */
export class EventEmitter<T> {
  #pending: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #listened = false;
  #closed = false;

  readonly result: SingleSubscriptionStream<T> = {
    listen: (onValue) => {
      if (this.#listened) throw new Error('The stream has already been listened to');
      this.#listened = true;
      this.#listener = onValue;
      for (const value of this.#pending.splice(0)) onValue(value);
      return () => {
        this.#listener = undefined;
      };
    },
  };

  emitValue(value: T): void {
    if (this.#closed) return;
    if (this.#listener !== undefined) this.#listener(value);
    else if (!this.#listened) this.#pending.push(value);
  }

  /** Ends the stream with its owner: nothing more is kept or delivered. */
  close(): void {
    this.#closed = true;
    this.#listener = undefined;
    this.#pending = [];
  }
}

import { Listeners, type Unsubscribe } from '../../platform/listeners';

/** A stream that hands each value to the listeners present when it is added; later ones miss it. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

/** The owner's side of a broadcast stream: it adds the values. */
export class BroadcastController<T> implements BroadcastStream<T> {
  readonly #listeners = new Listeners<T>();

  listen(listener: (value: T) => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  add(value: T): void {
    this.#listeners.emit(value);
  }
}

import { valueEquals } from '../../models/core/value_equality';
import { runInLaterTask } from './later_task';

export type Observer<T> = (value: T) => void;

/**
 * An observable value. `undefined` means "no value yet": an observer is called at once with the
 * current value when there is one, and then after every change. A new value equal to the held
 * one (value equality of the records) is ignored: nothing is stored and nobody is told.
 */
export class LiveData<T> {
  #value: T;
  readonly #observers = new Set<Observer<T>>();

  constructor(...initial: undefined extends T ? [initial?: T] : [initial: T]) {
    this.#value = initial[0] as T;
  }

  get value(): T {
    return this.#value;
  }

  get hasValue(): boolean {
    return this.#value !== undefined;
  }

  /** Stores the value and tells the observers now, in the order they were added. */
  setValue(value: T): void {
    if (valueEquals(this.#value, value)) return;
    this.#value = value;
    for (const observer of [...this.#observers]) {
      if (this.#observers.has(observer)) observer(value);
    }
  }

  /** Stores the value in a later task; each posted value is applied in the order posted. */
  postValue(value: T): void {
    runInLaterTask(() => this.setValue(value));
  }

  /**
   * Adds an observer, calling it at once with the current value when there is one. Returns the
   * function that removes it. Views and view models add observers through an `ObserverBag`.
   */
  observe(observer: Observer<T>): () => void {
    const own: Observer<T> = (value) => observer(value);
    this.#observers.add(own);
    if (this.hasValue) own(this.#value);
    return () => this.#observers.delete(own);
  }

  /** Adds a change listener without the call at once (for `useSyncExternalStore`). */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const own: Observer<T> = () => onChange();
    this.#observers.add(own);
    return () => this.#observers.delete(own);
  };

  readonly getSnapshot = (): T => this.#value;
}

/** The observers that one view or view model registers, all dropped together when it ends. */
export class ObserverBag {
  readonly #removers: (() => void)[] = [];

  observe<T>(live: LiveData<T>, observer: Observer<T>): void {
    this.#removers.push(live.observe(observer));
  }

  dropAll(): void {
    for (const remove of this.#removers.splice(0)) remove();
  }
}

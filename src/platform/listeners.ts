/** Stops a subscription; calling it twice does nothing. */
export type Unsubscribe = () => void;

/**
 * A broadcast list of listeners: an emitted value reaches the listeners present at that moment,
 * in subscription order. A listener that throws does not keep the value from the others; its
 * error is rethrown in a later task so it still surfaces.
 */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that the same function subscribed twice gets two independent subscriptions.
    const entry = (value: T): void => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

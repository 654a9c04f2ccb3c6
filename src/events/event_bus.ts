import type { InstanceKey } from '../config/instance_container';
import { reportUncaught, runInLaterTask } from '../utils/observable/later_task';
import { ItemEvent } from './bus_events';

type EventClass<E> = abstract new (...args: never[]) => E;

interface Listener {
  readonly type: EventClass<object>;
  readonly itemType?: InstanceKey<unknown>;
  readonly deliver: (event: object) => void;
}

/**
 * The app-wide event bus. An event is delivered in a later task to every listener registered at
 * the moment it is fired whose requested type the event has (and, for the item events, whose
 * item type it carries); a listener removed before delivery gets nothing. A throwing listener
 * does not keep the event from the others.
 */
export class EventBus {
  readonly #listeners = new Set<Listener>();

  constructor(private readonly onListenerError: (error: unknown) => void = reportUncaught) {}

  /** Listens for events of `type` (and its subclasses); returns the function that stops it. */
  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): () => void {
    return this.#add({ type, deliver: (event) => listener(event as E) });
  }

  /** Listens for item events of `type` about items of `itemType` only. */
  onItem<T>(
    type: EventClass<ItemEvent<unknown>>,
    itemType: InstanceKey<T>,
    listener: (event: ItemEvent<T>) => void,
  ): () => void {
    return this.#add({ type, itemType, deliver: (event) => listener(event as ItemEvent<T>) });
  }

  fire(event: object): void {
    const reached = [...this.#listeners].filter((listener) => matches(listener, event));
    if (reached.length === 0) return;
    runInLaterTask(() => {
      for (const listener of reached) {
        if (!this.#listeners.has(listener)) continue;
        try {
          listener.deliver(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }

  #add(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

function matches(listener: Listener, event: object): boolean {
  if (!(event instanceof listener.type)) return false;
  return (
    listener.itemType === undefined ||
    (event instanceof ItemEvent && event.itemType === listener.itemType)
  );
}

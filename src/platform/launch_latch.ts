import { Listeners, type Unsubscribe } from './listeners';

/**
 * Separates the event that started the app from the events that follow.
 *
 * The device keeps the tap that launched the app and hands it to the first listener that
 * registers, at once after registration. Events that arrive before `takeLaunch` is first asked
 * are held (the first one is the launch, later ones wait on the stream); once it has been
 * asked, every event goes to the listeners. The launch event never reaches the listeners, so
 * the app does not act on it twice.
 */
export class LaunchLatch<T> {
  private readonly listeners = new Listeners<T>();
  private launch: T | null = null;
  private readonly early: T[] = [];
  private asked = false;

  /** Feeds one event from the device. */
  push(event: T): void {
    if (this.asked) {
      this.listeners.emit(event);
    } else if (this.launch === null) {
      this.launch = event;
    } else {
      this.early.push(event);
    }
  }

  /** The launch event, once; afterwards null. Held later events are delivered in a later task. */
  takeLaunch(): T | null {
    if (!this.asked) {
      this.asked = true;
      const held = this.early.splice(0);
      if (held.length > 0) setTimeout(() => held.forEach((event) => this.listeners.emit(event)));
    }
    const launch = this.launch;
    this.launch = null;
    return launch;
  }

  subscribe(listener: (event: T) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}

/** How long after its listener is added the device has to hand over a kept launch event. */
export const LAUNCH_EVENT_WINDOW_MS = 250;

/** Settles once the listeners were added and the launch window has passed. */
export async function launchWindowAfter(listenersAdded: Promise<unknown>): Promise<void> {
  await listenersAdded;
  await new Promise((resolve) => setTimeout(resolve, LAUNCH_EVENT_WINDOW_MS));
}

/** A value handed out once: `take` answers it and forgets it. */
export class HeldOnce<T> {
  private value: T | null = null;

  set(value: T | null): void {
    this.value = value;
  }

  take(): T | null {
    const value = this.value;
    this.value = null;
    return value;
  }
}

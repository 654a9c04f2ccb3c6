import { reportUncaught } from '../utils/observable/later_task';

/** Tells the router to run its guard again; it has no state of its own. */
export class ReevaluateRouteChangeNotifier {
  readonly #listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Calls every listener now; a throwing one does not stop the others. */
  notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

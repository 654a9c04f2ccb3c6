import { reportUncaught } from '../utils/observable/later_task';

type RequestFrame = (run: () => void) => void;

/** After the next paint: the animation frame's callback runs before it, a task after it. */
export const afterNextPaint: RequestFrame = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * End-of-frame callbacks, run in the order they were requested (React's passive effects run
 * child-first, which would start a view before the owner around it). A callback requested while
 * the callbacks of a frame run waits for the next frame. A throwing callback does not stop the
 * others.
 */
export class FrameScheduler {
  #queue: (() => void)[] = [];
  #requested = false;
  #idle: (() => void)[] = [];

  constructor(private readonly requestFrame: RequestFrame = afterNextPaint) {}

  /** Asks for `callback` at the end of the current frame; returns the function that cancels it. */
  addPostFrameCallback(callback: () => void): () => void {
    const own = (): void => callback();
    this.#queue.push(own);
    this.#request();
    return () => {
      this.#queue = this.#queue.filter((queued) => queued !== own);
    };
  }

  /** Resolves once every requested callback has run (for tests). */
  whenIdle(): Promise<void> {
    if (!this.#requested) return Promise.resolve();
    return new Promise((resolve) => this.#idle.push(resolve));
  }

  #request(): void {
    if (this.#requested) return;
    this.#requested = true;
    this.requestFrame(() => this.#runFrame());
  }

  #runFrame(): void {
    this.#requested = false;
    const callbacks = this.#queue;
    this.#queue = [];
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }
    if (this.#queue.length > 0) this.#request();
    else for (const resolve of this.#idle.splice(0)) resolve();
  }
}

/** The app's scheduler, which the instance views use. */
export const frameScheduler = new FrameScheduler();

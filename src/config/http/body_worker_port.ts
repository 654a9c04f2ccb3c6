import type { BodyPort, FromBodyWorker, ToBodyWorker } from './body_worker_protocol';

/** The client's end of the body worker, or null where workers cannot be started. */
export type BodyWorker = BodyPort<FromBodyWorker, ToBodyWorker> &
  Pick<Worker, 'addEventListener' | 'terminate'>;

/** Starts the body worker (a module the build bundles beside the app); null without workers. */
export function startBodyWorker(): BodyWorker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./body_worker.ts', import.meta.url), {
      type: 'module',
      name: 'http-bodies',
    });
  } catch {
    return null;
  }
}

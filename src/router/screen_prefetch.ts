import type { RouteDefinition } from './route_definition';

/** Runs a callback when the main thread is idle. */
export type IdleScheduler = (callback: () => void) => void;

const whenIdle: IdleScheduler = (callback) =>
  'requestIdleCallback' in window
    ? void window.requestIdleCallback(callback, { timeout: 2_000 })
    : void setTimeout(callback, 200);

/**
 * Loads the code of every route that loads on demand, one after another, each in an idle moment
 * of its own, so the prefetch does not compete with the screen being shown.
 */
export function prefetchRoutesWhenIdle(
  routes: readonly RouteDefinition[],
  idle: IdleScheduler = whenIdle,
): void {
  const pending = routes.flatMap((route) => route.build.prefetch ?? []);
  const next = (): void => {
    const prefetch = pending.shift();
    if (prefetch !== undefined) idle(() => void prefetch().then(next));
  };
  next();
}

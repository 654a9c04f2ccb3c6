import type { RouteDefinition } from './route_definition';

/** Runs a callback when the main thread is idle. */
export type IdleScheduler = (callback: () => void) => void;

/** Runs `callback` in the first idle moment of the main thread, at the latest after `timeoutMs`. */
export const whenIdle = (callback: () => void, timeoutMs = 2_000): void =>
  'requestIdleCallback' in window
    ? void window.requestIdleCallback(callback, { timeout: timeoutMs })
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

/** What the prefetch watches of the stack: its top page and its changes. */
export interface StackWatch {
  readonly current: { readonly route: { readonly name: string } } | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Starts the idle prefetch once a page other than `startRoute` is on top, so that nothing
 * competes with the start screen and its first requests. Answers the call that stops waiting.
 */
export function prefetchRoutesAfterStart(
  stack: StackWatch,
  startRoute: string,
  routes: readonly RouteDefinition[],
  idle: IdleScheduler = whenIdle,
): () => void {
  let waiting = true;
  const check = (): void => {
    const top = stack.current;
    if (!waiting || top === undefined || top.route.name === startRoute) return;
    stop();
    prefetchRoutesWhenIdle(routes, idle);
  };
  const unsubscribe = stack.subscribe(check);
  const stop = (): void => {
    waiting = false;
    unsubscribe();
  };
  check();
  return stop;
}

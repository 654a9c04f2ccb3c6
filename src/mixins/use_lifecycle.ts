import { useContext, useLayoutEffect, useRef, useState } from 'react';
import type { InstanceKey } from '../config/instance_container';
import type { OwnerScope } from './owner_scope';
import { OwnerScopeContext } from './owner_scope';

export interface Started<S> {
  readonly state: S;
  readonly end: () => void;
}

/**
 * Runs `start` when the view is initialised, before anything inside it is rendered: the view
 * renders nothing on its first pass, starts in a layout effect and renders its content in the
 * synchronous pass that follows, before the first paint. Its end runs once, before the end of the
 * owner around it. `start` is read from the latest render.
 */
export function useLifecycle<S>(
  key: InstanceKey<unknown>,
  start: (scope: OwnerScope | null) => Started<S>,
): S | null {
  const scope = useContext(OwnerScopeContext);
  const [state, setState] = useState<S | null>(null);
  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  useLayoutEffect(() => {
    const started = latestStart.current(scope);
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      scope?.innerEnds.delete(end);
      started.end();
    };
    scope?.innerEnds.add(end);
    setState(started.state);
    return end;
  }, [key, scope]);
  return state;
}

/** Every end step registered in `scope`, the most recent first. */
export function endInnerViews(scope: OwnerScope): void {
  for (const end of [...scope.innerEnds].reverse()) end();
}

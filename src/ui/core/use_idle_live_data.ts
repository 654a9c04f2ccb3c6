import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../router/screen_prefetch';
import type { LiveData } from '../../utils/observable/live_data';

/** How long a change waits at most for an idle moment before it is drawn anyway. */
export const IDLE_CHANGE_TIMEOUT_MS = 500;

/**
 * The value of `live`, each change of it taken in the page's first idle moment after it: the work
 * already queued then (the next request of the start, the screen it opens) goes first, and the
 * change is drawn at the latest after `IDLE_CHANGE_TIMEOUT_MS`. For a view of little weight whose
 * change may show a moment later. Changes that come before the idle moment are drawn as one.
 */
export function useIdleLiveData<T>(live: LiveData<T>): T {
  const [shown, setShown] = useState(() => ({ value: live.getSnapshot() }));
  useEffect(() => {
    let waiting = false;
    let gone = false;
    const take = (): void => {
      waiting = false;
      if (gone) return;
      const value = live.getSnapshot();
      // Drawn within the idle moment itself, not in a task queued behind the work that came since.
      flushSync(() => setShown((old) => (Object.is(old.value, value) ? old : { value })));
    };
    const schedule = (): void => {
      if (waiting) return;
      waiting = true;
      whenIdle(take, IDLE_CHANGE_TIMEOUT_MS);
    };
    const unsubscribe = live.subscribe(schedule);
    // A change since the value shown was read.
    if (!Object.is(live.getSnapshot(), shown.value)) schedule();
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [live, shown]);
  return shown.value;
}

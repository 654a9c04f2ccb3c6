import { useSyncExternalStore } from 'react';
import type { LiveData } from './live_data';

/** The current value of `live`; the view renders again whenever it changes. */
export function useLiveData<T>(live: LiveData<T>): T {
  return useSyncExternalStore(live.subscribe, live.getSnapshot, live.getSnapshot);
}

/**
 * What `select` reads from the current value of `live` (a flag, a count); the view renders again
 * only when that changes (`Object.is`), not on every change of the value.
 */
export function useLiveDataPart<T, P>(live: LiveData<T>, select: (value: T) => P): P {
  const read = (): P => select(live.getSnapshot());
  return useSyncExternalStore(live.subscribe, read, read);
}

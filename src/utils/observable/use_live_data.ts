import { useSyncExternalStore } from 'react';
import type { LiveData } from './live_data';

/** The current value of `live`; the view renders again whenever it changes. */
export function useLiveData<T>(live: LiveData<T>): T {
  return useSyncExternalStore(live.subscribe, live.getSnapshot, live.getSnapshot);
}

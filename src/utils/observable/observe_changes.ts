import type { LiveData, ObserverBag } from './live_data';

/** Observes the later changes of `live` only, not the value it holds now. */
export function observeChanges<T>(
  observers: ObserverBag,
  live: LiveData<T>,
  onChange: (value: T) => void,
): void {
  let current = true;
  observers.observe(live, (value) => {
    if (current) return;
    onChange(value);
  });
  current = false;
}

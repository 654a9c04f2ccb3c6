import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './device_type';

let current: ScreenSize | null = null;

/** The same object as long as the size is the same, as `useSyncExternalStore` requires. */
function readScreenSize(): ScreenSize {
  if (current?.width !== window.innerWidth || current.height !== window.innerHeight) {
    current = { width: window.innerWidth, height: window.innerHeight };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical size; the view renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, readScreenSize);
}

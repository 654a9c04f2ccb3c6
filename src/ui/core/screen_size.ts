import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './device_type';

let current: ScreenSize | null = null;

/** Takes the window's size anew; the same object stays while the size is the same. */
function remeasure(): void {
  const { innerWidth: width, innerHeight: height } = window;
  if (current?.width !== width || current.height !== height) current = { width, height };
}

/**
 * The size, read from the window at the first look and again at each resize only: reading it
 * forces a layout whenever styles changed since, which a render of many styled views does between
 * its looks. The first look starts listening, before any view subscribes, so the size is new by
 * the time the views hear of the resize.
 */
function readScreenSize(): ScreenSize {
  if (current === null) {
    window.addEventListener('resize', remeasure);
    remeasure();
  }
  return current as ScreenSize;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical size; the view renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, readScreenSize);
}

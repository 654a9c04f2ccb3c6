/**
 * Runs `callback` in a later task of the event loop (not a microtask of the current one), so
 * whatever the caller does for the rest of its turn happens first.
 */
export function runInLaterTask(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * Reports a failure that has no caller to go to (a throwing listener or callback) without stopping
 * the code that ran it: the page's error reporting sees it as an uncaught error.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

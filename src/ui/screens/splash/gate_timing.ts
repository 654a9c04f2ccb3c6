/** How long the gate waits before the version check, and after "retry" on the offline bar. */
export const VERSION_CHECK_DELAY_MS = 350;
export const RETRY_DELAY_MS = 500;

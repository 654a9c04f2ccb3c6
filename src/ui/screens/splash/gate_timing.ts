/** How long the gate waits before the version check, and after "retry" on the offline bar. */
export const VERSION_CHECK_DELAY_MS = 350;
export const RETRY_DELAY_MS = 500;
/**
 * When the code of the gate's next steps starts loading: half-way through the wait, once the
 * splash has been drawn and its animation runs, and early enough to be there for the check.
 */
export const PRELOAD_DELAY_MS = VERSION_CHECK_DELAY_MS / 2;

import { notificationId } from '../../platform/local_notifications';

/** The platform's push messages carry positive ids; ids drawn here are negative, so never clash. */
function freshId(): number {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return -1 - (value % 2 ** 31);
}

/**
 * The id a push message's notification is shown under: its own id within 32 bits, or, for a
 * message without one (id 0), a fresh id, so that it does not replace the previous notification.
 */
export function displayIdFor(id: number): number {
  return id === 0 ? freshId() : notificationId(id);
}

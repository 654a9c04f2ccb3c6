import type { OrderStatus } from '../../../../models/data/order';

/** The statuses of an order the pharmacy has completed (its previous orders). */
export const previousStatuses: ReadonlySet<OrderStatus> = new Set<OrderStatus>([
  'completedAndPaid',
]);

/** The statuses of an order that was cancelled, by anyone, or stopped by an emergency. */
export const cancelledStatuses: ReadonlySet<OrderStatus> = new Set<OrderStatus>([
  'cancelledByPharmacist',
  'cancelledByCustomer',
  'cancelledByAdministration',
  'emergencyByDeliveryDriver',
]);

/**
 * Whether a live update's status may have moved an order into `range`. A status that could not be
 * read counts as a yes: the list reads itself again rather than guess.
 */
export function mayEnter(status: OrderStatus | null, range: ReadonlySet<OrderStatus>): boolean {
  return status === null || range.has(status);
}

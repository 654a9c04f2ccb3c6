/*
 * Decides which of a store's lists an order belongs to, from its status, its holding store and the
 * refusals kept in the platform state. No list is stored on the order, so changing the status or
 * currentStore moves it at once. The same module tells the list engine which fields and keyword
 * texts an order offers, and sorts orders by age.
 */
import type { ListSpec } from '../lists/list_engine';
import type { PlatformState } from '../state/platform_state';
import type { OrderRecord } from '../state/records';

export const ORDER_LISTS = ['waiting', 'current', 'previous', 'cancel', 'broadcast'] as const;
export type OrderList = (typeof ORDER_LISTS)[number];

/** Status codes, as the platform numbers them. */
export const STATUS = {
  searchingForPharmacy: 1,
  preparing: 2,
  completingOrder: 3,
  completedAndPaid: 8,
  cancelledByPharmacist: 9,
} as const;

export const isBroadcast = (order: OrderRecord): boolean =>
  order.status === STATUS.searchingForPharmacy && order.currentStore === null;

/** The list of `storeId` an order shows in, or null when that store does not see it. */
export function listOf(
  state: PlatformState,
  order: OrderRecord,
  storeId: number,
): OrderList | null {
  // Tested first because a broadcast order has no holding store and would fail the next check for
  // every store.
  if (isBroadcast(order)) return state.declined.get(order.id)?.has(storeId) ? null : 'broadcast';
  if (order.currentStore !== storeId) return null;
  if (order.status === STATUS.searchingForPharmacy) return 'waiting';
  // Relies on the numeric order of the codes: 2 and 3 are below 8 and count as current, 8 is
  // previous, and 9 falls through to cancel.
  if (order.status < STATUS.completedAndPaid) return 'current';
  if (order.status === STATUS.completedAndPaid) return 'previous';
  return 'cancel';
}

export const ORDER_LIST_SPEC: ListSpec<OrderRecord> = {
  id: (order) => order.id,
  fields: {
    id: (order) => order.id,
    status: (order) => order.status,
    type: (order) => order.type,
    createdAt: (order) => order.createdAt,
    // The price is stored as text; compared as text, "1000" would come before "200".
    totalPrice: (order) => Number(order.totalPrice),
  },
  keywordIn: (order) => [
    order.number,
    order.client?.firstName ?? null,
    order.client?.lastName ?? null,
  ],
};

/** Newest first, as the platform lists orders. */
export function newestFirst(orders: readonly OrderRecord[]): OrderRecord[] {
  // Sorts a copy, so the caller's array keeps its order. An order without a creation time compares
  // as an empty text and goes last, and equal times are settled by the higher id.
  return [...orders].sort(
    (a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? '') || b.id - a.id,
  );
}

/*
 * Moves an order through its life in a pharmacy: accepted, finished, cancelled or rejected. Each
 * action first checks that the order's present state allows it for the given store, throws a 409
 * if not, then changes the record in place and announces it over the socket. Turning down a
 * broadcast order is the exception: it records the refusal in the platform state and leaves the
 * order untouched.
 */
import { HttpError } from '../http/reply';
import type { Platform } from '../platform';
import { findStore, pharmacistsOf } from '../state/people';
import type { OrderLineRecord, OrderRecord } from '../state/records';
import { isBroadcast, listOf, STATUS } from './order_lists';
import { totalOf } from './order_lines';

const conflict = (message: string): HttpError => new HttpError(409, message);

/** The "order_info_updated" event of an order, as the platform sends it. */
export function orderInfo(order: OrderRecord, broadcast: boolean): Record<string, unknown> {
  return {
    order_id: order.id,
    client_id: order.client?.id ?? null,
    current_store_id: order.currentStore,
    order_status: order.status,
    is_broadcast: broadcast,
  };
}

/**
 * Tells the pharmacists who see the order that it changed: the holding store's, and everybody
 * for an order that is or was offered to all pharmacies.
 */
export function announce(platform: Platform, order: OrderRecord, broadcast: boolean): void {
  const event = orderInfo(order, broadcast);
  if (broadcast) {
    platform.socket.emitToAll('order_info_updated', event);
    return;
  }
  // With no holding store and no broadcast there is nobody to tell.
  if (order.currentStore === null) return;
  for (const userId of pharmacistsOf(platform.state, order.currentStore)) {
    platform.socket.emitToUser(userId, 'order_info_updated', event);
  }
}

export function acceptOrder(platform: Platform, order: OrderRecord, storeId: number): OrderRecord {
  // Read before the order is changed, because afterwards listOf would answer "current". The old
  // value still decides below whether everybody is told, so that other pharmacies learn that a
  // broadcast order is gone. A store that declined the order gets null here and is refused.
  const list = listOf(platform.state, order, storeId);
  if (list !== 'waiting' && list !== 'broadcast')
    throw conflict('The order can no longer be accepted');
  order.status = STATUS.preparing;
  order.currentStore = storeId;
  order.pharmacy = findStore(platform.state, storeId);
  order.selectedStore = true;
  announce(platform, order, list === 'broadcast');
  return order;
}

export function finishOrder(
  platform: Platform,
  order: OrderRecord,
  storeId: number,
  available: OrderLineRecord[],
  rejected: OrderLineRecord[],
): OrderRecord {
  // Narrower than the "current" list: an order already in completingOrder is still current, but
  // cannot be finished a second time.
  if (order.currentStore !== storeId || order.status !== STATUS.preparing)
    throw conflict('Only an order in preparation can be finished');
  // Checked before the first assignment, so a refused call leaves the order as it was.
  if (available.length === 0) throw new HttpError(422, 'Select the available products');
  order.status = STATUS.completingOrder;
  order.availableProductOrder = available;
  order.notAvailableProductOrder = rejected;
  // The total counts the available lines only; rejected ones are kept on the order but not priced
  // in.
  order.totalPrice = totalOf(available);
  announce(platform, order, false);
  return order;
}

export function cancelOrder(
  platform: Platform,
  order: OrderRecord,
  storeId: number,
  note: string,
): OrderRecord {
  // "current" covers preparing and completingOrder, so a finished order can still be cancelled
  // until it is completed and paid.
  if (listOf(platform.state, order, storeId) !== 'current')
    throw conflict('Only a current order can be cancelled');
  return cancelledByPharmacy(platform, order, note);
}

function cancelledByPharmacy(platform: Platform, order: OrderRecord, note: string): OrderRecord {
  // currentStore is left as it is, which is what makes the order show in that store's cancelled
  // list and lets announce find its pharmacists.
  order.status = STATUS.cancelledByPharmacist;
  order.reasonCancel = note;
  announce(platform, order, false);
  return order;
}

/**
 * A waiting order turned down goes to the store's cancelled list. A broadcast order turned down
 * only leaves this store's public list and stays offered to the others.
 */
export function rejectOrder(
  platform: Platform,
  order: OrderRecord,
  storeId: number,
  note: string,
): OrderRecord {
  const list = listOf(platform.state, order, storeId);
  if (list === 'broadcast' && isBroadcast(order)) {
    // The set is created at the first refusal. Once the store is in it, listOf answers null for
    // that store, so a second rejection ends in the 409 below.
    const declined = platform.state.declined.get(order.id) ?? new Set<number>();
    declined.add(storeId);
    platform.state.declined.set(order.id, declined);
    return order;
  }
  if (list !== 'waiting') throw conflict('Only a waiting order can be rejected');
  return cancelledByPharmacy(platform, order, note);
}

import type { Order } from '../../../models/data/order';
import type { OrderInfoUpdated } from '../../../models/data/socket_event';

/**
 * The order after a live update about it: the event's status and holding store. An event that
 * lacks one of them (or names a status this app does not know) keeps the order's own, so a
 * partial event never turns the order into another state or another pharmacy's order.
 */
export function patchOrderInfo(order: Order, event: OrderInfoUpdated): Order {
  return order.copyWith({
    orderStatus: event.orderStatus ?? order.orderStatus,
    currentStore: event.currentStoreId ?? order.currentStore,
  });
}

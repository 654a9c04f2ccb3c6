import { OrderChangeStatus } from '../../../../events/bus_events';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import { OrdersListViewModel } from './orders_list_view_model';

/**
 * Whether a live update may change a list of the orders this pharmacy holds: it names this store
 * as the one working the order, it names an order the list shows, or its status could not be
 * read.
 */
export function concernsHeldOrders(
  event: OrderInfoUpdated,
  storeId: number | null,
  lists: (id: number | null) => boolean,
): boolean {
  if (event.orderStatus === null) return true;
  if (storeId !== null && event.currentStoreId === storeId) return true;
  return lists(event.orderID);
}

/**
 * A list of orders this pharmacy holds (waiting, current). It is read again after each of the
 * pharmacy's own order actions, and after a live update that concerns it: an order the customer
 * cancelled leaves, a new order shows even when its push message was lost. The socket's echo of
 * an action the list has just been read again for asks for no second read.
 */
export abstract class HeldOrdersListViewModel extends OrdersListViewModel {
  protected subscribe(): readonly (() => void)[] {
    const bus = this.bus();
    return [
      bus.on(OrderChangeStatus, (change) => {
        this.handledChange.note(change);
        // The read about to start also covers the updates still waiting to be read.
        this.liveReload.cancel();
        this.reload();
      }),
      bus.on(OrderInfoUpdated, (event) => {
        if (this.handledChange.echoes(event)) return;
        if (concernsHeldOrders(event, this.storeId(), (id) => this.lists(id))) {
          this.liveReload.request();
        }
      }),
    ];
  }
}

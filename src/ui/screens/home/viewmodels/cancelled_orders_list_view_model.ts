/*
 * Feeds a list from the repository's cancel call and reloads it when an order update carries a
 * status that may belong there.
 */
import type { Order } from '../../../../models/data/order';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import type { FindAll } from '../../../../repositories/read_repository';
import { cancelledStatuses, mayEnter } from './order_status_ranges';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/** The cancelled orders; read again when a live update may have cancelled one. */
export class CancelledOrdersListViewModel extends OrdersListViewModel {
  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllCancel;
  }

  protected subscribe(): readonly (() => void)[] {
    return [
      this.bus().on(OrderInfoUpdated, (event) => {
        // An unreadable status also counts as a possible cancellation. The request is coalesced,
        // so a burst of updates leads to one read.
        if (mayEnter(event.orderStatus, cancelledStatuses)) this.liveReload.request();
      }),
    ];
  }
}

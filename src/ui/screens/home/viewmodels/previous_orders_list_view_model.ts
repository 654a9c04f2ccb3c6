import type { Order } from '../../../../models/data/order';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import type { FindAll } from '../../../../repositories/read_repository';
import { mayEnter, previousStatuses } from './order_status_ranges';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/**
 * The pharmacy's past orders; read again on every order-status push message and on a live update
 * that may have completed an order. Without push messaging only the live updates remain.
 */
export class PreviousOrdersListViewModel extends OrdersListViewModel {
  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllPrevious;
  }

  protected subscribe(): readonly (() => void)[] {
    const completed = this.bus().on(OrderInfoUpdated, (event) => {
      if (mayEnter(event.orderStatus, previousStatuses)) this.liveReload.request();
    });
    const stream = this.pushStream();
    if (stream === null) return [completed];
    return [
      completed,
      stream.listen((message) => {
        if (message.type === 'orderStatus') this.reload();
      }),
    ];
  }
}

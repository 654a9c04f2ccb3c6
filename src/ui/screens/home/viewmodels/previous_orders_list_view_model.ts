import type { Order } from '../../../../models/data/order';
import type { FindAll } from '../../../../repositories/read_repository';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/**
 * The pharmacy's past orders; read again on every order-status push message. Without push
 * messaging it changes only when the pharmacist refreshes it.
 */
export class PreviousOrdersListViewModel extends OrdersListViewModel {
  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllPrevious;
  }

  protected subscribe(): readonly (() => void)[] {
    const stream = this.pushStream();
    if (stream === null) return [];
    return [
      stream.listen((message) => {
        if (message.type === 'orderStatus') this.reload();
      }),
    ];
  }
}

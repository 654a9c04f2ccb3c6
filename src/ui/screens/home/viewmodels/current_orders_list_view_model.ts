import { OrderChangeStatus } from '../../../../events/bus_events';
import type { Order } from '../../../../models/data/order';
import type { FindAll } from '../../../../repositories/read_repository';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/** The orders the pharmacy is working; read again after each of its own order actions. */
export class CurrentOrdersListViewModel extends OrdersListViewModel {
  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllCurrent;
  }

  protected subscribe(): readonly (() => void)[] {
    return [this.bus().on(OrderChangeStatus, () => this.reload())];
  }
}

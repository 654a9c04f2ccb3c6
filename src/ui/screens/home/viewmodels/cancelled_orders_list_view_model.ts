import type { Order } from '../../../../models/data/order';
import type { FindAll } from '../../../../repositories/read_repository';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/** The cancelled orders; they change only when the pharmacist refreshes the list. */
export class CancelledOrdersListViewModel extends OrdersListViewModel {
  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllCancel;
  }

  protected subscribe(): readonly (() => void)[] {
    return [];
  }
}

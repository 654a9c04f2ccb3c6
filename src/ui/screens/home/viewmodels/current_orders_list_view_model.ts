/*
 * Supplies only the page call; when to read again, after own actions and live updates, is
 * inherited from the held-orders base class.
 */
import type { Order } from '../../../../models/data/order';
import type { FindAll } from '../../../../repositories/read_repository';
import { HeldOrdersListViewModel } from './held_orders_list_view_model';
import type { OrderLists } from './orders_list_view_model';

/** The orders the pharmacy is working. */
export class CurrentOrdersListViewModel extends HeldOrdersListViewModel {
  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllCurrent;
  }
}

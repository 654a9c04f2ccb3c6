import type { Order } from '../../../../models/data/order';
import type { FindAll } from '../../../../repositories/read_repository';
import { HeldOrdersListViewModel } from './held_orders_list_view_model';
import type { OrderLists } from './orders_list_view_model';

/** The orders waiting for the pharmacy to accept or reject them. */
export class WaitingOrdersListViewModel extends HeldOrdersListViewModel {
  protected override get leadsLiveReloads(): boolean {
    return true;
  }

  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAllWaiting;
  }
}

import { ItemDeleted } from '../../../../events/bus_events';
import { Order } from '../../../../models/data/order';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import { ModifiableItemsMixin } from '../../../../mixins/modifiable_items_mixin';
import type { FindAll } from '../../../../repositories/read_repository';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/**
 * The orders broadcast to several pharmacies. An order leaves the list as soon as the socket
 * says it moved on from the search for a pharmacy (another store took it, or it was cancelled);
 * a broadcast of an order not listed yet reads the list again.
 */
export class PublicAppealOrdersListViewModel extends OrdersListViewModel {
  readonly modifiableItems = new ModifiableItemsMixin<Order>(this.pagingController);

  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAll;
  }

  protected subscribe(): readonly (() => void)[] {
    return [this.bus().on(OrderInfoUpdated, (event) => this.onOrderInfoUpdated(event))];
  }

  onOrderInfoUpdated(event: OrderInfoUpdated): void {
    const listed = this.pagingController.items.find(
      (entry) => event.orderID !== null && entry.item.id === event.orderID,
    );
    if (listed === undefined) {
      if (event.isBroadcast) this.reload();
      return;
    }
    // An unknown status (missing or unlisted on the wire) keeps the order as it is.
    if (event.orderStatus === null || event.orderStatus === 'searchingForPharmacy') return;
    this.modifiableItems.onItemDeleted(new ItemDeleted(Order, listed.item));
  }
}

import { ItemDeleted } from '../../../../events/bus_events';
import { Order } from '../../../../models/data/order';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import { ModifiableItemsMixin } from '../../../../mixins/modifiable_items_mixin';
import type { FindAll } from '../../../../repositories/read_repository';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/**
 * The orders broadcast to several pharmacies. An order leaves the list as soon as the socket
 * says it moved on from the search for a pharmacy (another store took it, or it was cancelled);
 * a broadcast of an order not listed yet, or an update whose status could not be read, reads the
 * list again.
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
      if (event.isBroadcast) this.liveReload.request();
      return;
    }
    if (event.orderStatus === null) {
      this.liveReload.request();
      return;
    }
    if (event.orderStatus === 'searchingForPharmacy') return;
    this.modifiableItems.onItemDeleted(new ItemDeleted(Order, listed.item));
    // The pages are read by offset: with one order fewer the next page would start one order
    // later and skip one, so a list with pages left reads itself again from page 1.
    const { items, total } = this.pagingController;
    if (items.length < total) this.liveReload.request();
  }
}

import { ItemDeleted, OrderChangeStatus } from '../../../../events/bus_events';
import { Order, type OrderStatus } from '../../../../models/data/order';
import type { PagedItem } from '../../../../utils/paging/paging_controller';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import { ModifiableItemsMixin } from '../../../../mixins/modifiable_items_mixin';
import type { FindAll } from '../../../../repositories/read_repository';
import { OrdersListViewModel, type OrderLists } from './orders_list_view_model';

/**
 * The orders broadcast to several pharmacies. An order leaves the list as soon as the socket
 * says it moved on from the search for a pharmacy (another store took it, or it was cancelled),
 * and as soon as this pharmacy's own action moved it on (accepted here, it is worked in the
 * current list), without waiting for the socket; a broadcast of an order not listed yet, or an
 * update whose status could not be read, reads the list again.
 */
export class PublicAppealOrdersListViewModel extends OrdersListViewModel {
  readonly modifiableItems = new ModifiableItemsMixin<Order>(this.pagingController);

  protected listCall(repository: OrderLists): FindAll<Order> {
    return repository.findAll;
  }

  protected subscribe(): readonly (() => void)[] {
    const bus = this.bus();
    return [
      bus.on(OrderInfoUpdated, (event) => this.onOrderInfoUpdated(event)),
      bus.on(OrderChangeStatus, (change) => this.onOrderChangeStatus(change)),
    ];
  }

  onOrderInfoUpdated(event: OrderInfoUpdated): void {
    if (this.handledChange.echoes(event)) return;
    const listed = this.#listed(event.orderID);
    if (listed === undefined) {
      if (event.isBroadcast) this.liveReload.request();
      return;
    }
    this.#follow(listed, event.orderStatus);
  }

  onOrderChangeStatus(change: OrderChangeStatus): void {
    this.handledChange.note(change);
    const listed = this.#listed(change.orderId);
    if (listed !== undefined) this.#follow(listed, change.orderStatus);
  }

  #listed(id: number | null): PagedItem<Order> | undefined {
    return this.pagingController.items.find((entry) => id !== null && entry.item.id === id);
  }

  /** A listed order whose status is now `status` (null: unknown) stays, leaves or is read again. */
  #follow(listed: PagedItem<Order>, status: OrderStatus | null): void {
    if (status === null) {
      this.liveReload.request();
      return;
    }
    if (status === 'searchingForPharmacy') return;
    this.modifiableItems.onItemDeleted(new ItemDeleted(Order, listed.item));
    // The pages are read by offset: with one order fewer the next page would start one order
    // later and skip one, so a list with pages left reads itself again from page 1.
    const { items, total } = this.pagingController;
    if (items.length < total) this.liveReload.request();
  }
}

import type { ItemCreated, ItemDeleted, ItemUpdated } from '../events/bus_events';
import { sameId, type Identified } from '../utils/paging/item_identity';
import type { PagingController } from '../utils/paging/paging_controller';

/**
 * Keeps a loaded list in step with created, updated and deleted items, matched by id. A list view
 * model holds one over its `pagingController` and subscribes the handlers it needs to the bus:
 * `bus.onItem(ItemUpdated, Product, this.modifiableItems.onItemUpdated)`.
 */
export class ModifiableItemsMixin<T extends Identified> {
  constructor(private readonly list: PagingController<T>) {}

  /** One more in the total, and the item first, tagged with page 1 (even when its id is listed). */
  readonly onItemCreated = (event: ItemCreated<T>): void => {
    this.list.setTotal(this.list.total + 1);
    this.list.prepend([event.item]);
  };

  /** The first entry with the item's id takes the new item, keeping its position and page. */
  readonly onItemUpdated = (event: ItemUpdated<T>): void => {
    this.list.replaceAt(this.#indexOf(event.item), event.item);
  };

  /** The first entry with the item's id leaves the list, and the total shrinks by one. */
  readonly onItemDeleted = (event: ItemDeleted<T>): void => {
    const index = this.#indexOf(event.item);
    if (index < 0) return;
    this.list.setTotal(this.list.total - 1);
    this.list.removeAt(index);
  };

  #indexOf(item: T): number {
    return this.list.items.findIndex((entry) => sameId(entry.item, item));
  }
}

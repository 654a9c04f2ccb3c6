import type { OrderStatus } from '../models/data/order';
import type { ProductCountOrder } from '../models/data/product_count_order';
import type { InstanceKey } from '../config/instance_container';

/**
 * An event about one item. TypeScript erases generics, so the event carries its item type: a
 * listener for updated orders gets no updated complaints.
 */
export abstract class ItemEvent<T> {
  constructor(
    readonly itemType: InstanceKey<T>,
    readonly item: T,
  ) {}
}

export class ItemCreated<T> extends ItemEvent<T> {}

export class ItemUpdated<T> extends ItemEvent<T> {}

export class ItemDeleted<T> extends ItemEvent<T> {}

/**
 * A line chosen in the product-line sheet for one order: `isAvailable` puts it among the order's
 * available lines, otherwise it goes to or leaves the basket. Only that order's view models apply it.
 */
export class AddOrderProductEvent {
  constructor(
    readonly orderId: number,
    readonly productCountOrder: ProductCountOrder,
    readonly isAvailable: boolean,
  ) {}
}

// The events without fields carry their name, which also keeps them apart as types.

/**
 * A new choice of brands in the brand filter. `sheet` is the filter sheet the checklist was opened
 * from: only that sheet takes the choice, so two product lists never move each other's filters.
 */
export class BrandPriceProductFilter {
  readonly brandIds: readonly number[];

  constructor(
    brandIds: readonly number[],
    readonly sheet: object | null = null,
  ) {
    this.brandIds = Object.freeze([...brandIds]);
  }
}

/**
 * An order was accepted, finished, cancelled or rejected: the order lists reload. It names the
 * order and the status the platform answered; both are null when the action's answer was lost
 * and it is unknown what became of the order.
 */
export class OrderChangeStatus {
  readonly eventName = 'OrderChangeStatus';

  constructor(
    readonly orderId: number | null = null,
    readonly orderStatus: OrderStatus | null = null,
  ) {}
}

/** The theme mode changed: the root view builds again. */
export class ThemeChangedEvent {
  readonly eventName = 'ThemeChangedEvent';
}

/** The platform answered 401: the signed-in user is signed out. */
export class UnauthorizedEvent {
  readonly eventName = 'UnauthorizedEvent';
}

/** Back was pressed while the soft keyboard was open: the keyboard closes instead. */
export class SoftKeyboardEvent {
  readonly eventName = 'SoftKeyboardEvent';
}

/** The notification service is ready: the root view listens for notification taps. */
export class NotificationServiceInitialized {
  readonly eventName = 'NotificationServiceInitialized';
}

/**
 * The live connection is back after it failed or dropped: the events sent meanwhile are lost,
 * so the order lists and an open order read themselves again.
 */
export class SocketReconnected {
  readonly eventName = 'SocketReconnected';
}

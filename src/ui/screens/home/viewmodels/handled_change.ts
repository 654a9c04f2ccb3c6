import type { OrderChangeStatus } from '../../../../events/bus_events';
import type { OrderStatus } from '../../../../models/data/order';
import type { OrderInfoUpdated } from '../../../../models/data/socket_event';

/**
 * The last of the pharmacist's own order changes that a list has already followed. The socket
 * echoes each change a moment later; that echo tells the list nothing new.
 */
export class HandledChange {
  #orderId: number | null = null;
  #status: OrderStatus | null = null;

  note(change: OrderChangeStatus): void {
    this.#orderId = change.orderId;
    this.#status = change.orderStatus;
  }

  /** Whether `event` says only what the last change followed said: the same order and status. */
  echoes(event: OrderInfoUpdated): boolean {
    return (
      event.orderID !== null &&
      event.orderID === this.#orderId &&
      event.orderStatus !== null &&
      event.orderStatus === this.#status
    );
  }
}

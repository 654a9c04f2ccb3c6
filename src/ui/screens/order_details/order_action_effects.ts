import { OrderStatus, type Order } from '../../../models/data/order';

/** The four things a pharmacist does to an order. */
export type OrderAction = 'accept' | 'finish' | 'cancel' | 'reject';

/**
 * Whether an order in `status` has been sent to its client: past its preparation, among the
 * statuses that show prices (preparing to completed).
 */
function isSentToClient(status: OrderStatus): boolean {
  return status !== 'preparing' && OrderStatus.canShowPriceWidget(status);
}

/**
 * Whether `order`, read after `action` lost its answer, shows that the action went through:
 * accepted, it is being prepared here; finished, it has gone to its client; cancelled or
 * rejected, the pharmacist cancelled it.
 */
export function showsActionDone(action: OrderAction, order: Order): boolean {
  switch (action) {
    case 'accept':
      return order.canPrepareOrder;
    case 'finish':
      return isSentToClient(order.orderStatus);
    case 'cancel':
    case 'reject':
      return order.orderStatus === 'cancelledByPharmacist';
  }
}

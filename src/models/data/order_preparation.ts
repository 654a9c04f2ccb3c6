import type { OrderStatus } from './order';
import type { User } from './user';

/** What deciding on preparation needs of an order. */
export interface PreparableOrder {
  readonly orderStatus: OrderStatus;
  readonly currentStore: number | null;
}

/**
 * Whether `signedIn`'s pharmacy may prepare the order: it is being prepared and either no store
 * holds it or the signed-in user's store does. Nobody signed in may prepare a held order.
 */
export function mayPrepareOrder(order: PreparableOrder, signedIn: User | null): boolean {
  if (order.orderStatus !== 'preparing') return false;
  if (order.currentStore === null) return true;
  const ownStore = signedIn?.store.id ?? null;
  return ownStore !== null && order.currentStore === ownStore;
}

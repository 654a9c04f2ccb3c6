/*
 * Checks who may prepare an order, first through the bare rule and then through the getter on
 * Order. The table passes plain objects and a user straight to mayPrepareOrder, so only the last
 * test needs the shared instance container, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import orderJson from '../../../test-support/fixtures/order.json';
import userJson from '../../../test-support/fixtures/user.json';
import { AUTH_SERVICE } from '../../config/auth_service_contract';
import { instances } from '../../config/instance_container';
import type { OrderStatus } from './order';
import { Order } from './order';
import { mayPrepareOrder } from './order_preparation';
import { User } from './user';

afterEach(() => instances.clear());

/** The signed-in pharmacist working for store `storeId`. */
const pharmacistOf = (storeId: number | null): User => {
  const user = User.fromJson(userJson);
  return user.copyWith({ store: user.store.copyWith({ id: storeId }) });
};

describe('Order.canPrepareOrder', () => {
  it.each<[OrderStatus, number | null, number | null | 'nobody', boolean]>([
    ['preparing', null, 3, true],
    ['preparing', 3, 3, true],
    ['preparing', 4, 3, false],
    ['preparing', null, 'nobody', true],
    ['preparing', 3, 'nobody', false],
    ['preparing', 3, null, false],
    ['customerAccepted', null, 3, false],
    ['customerAccepted', 3, 3, false],
    ['searchingForPharmacy', null, 3, false],
    ['completedAndPaid', 3, 3, false],
  ])('with status %s held by %s and the pharmacist of %s is %s', (status, held, own, expected) => {
    // 'nobody' becomes a null user, while null is passed on as a store id, which keeps being
    // signed out apart from being signed in with a store that has no id.
    const order = { orderStatus: status, currentStore: held };
    expect(mayPrepareOrder(order, own === 'nobody' ? null : pharmacistOf(own))).toBe(expected);
  });

  it('reads the signed-in user of the sign-in state', () => {
    const order = Order.fromJson(orderJson).copyWith({ orderStatus: 'preparing', currentStore: 3 });
    // No session is registered yet, so an order held by store 3 is refused; the same object is
    // allowed once the session is in place.
    expect(order.canPrepareOrder).toBe(false);
    const session = { authUser: pharmacistOf(3), token: 't', interceptor: {} };
    instances.putInstance(AUTH_SERVICE, session);
    expect(order.canPrepareOrder).toBe(true);
  });
});

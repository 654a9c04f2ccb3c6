/*
 * Checks that a notification's type and item id lead to the right screen, both as a route object
 * and as a path. The two functions share one lookup, so the tests call them side by side and
 * expect them to agree, also on leading nowhere.
 */
import { describe, expect, it } from 'vitest';
import { Notification, NotificationType } from '../../models/data/notification';
import { appRoutes } from '../../router/app_route_table';
import { OrderDetailsRouteArgs, ProductDetailsRouteArgs } from '../../router/route_args';
import { OrderDetailsRoute, ProductDetailsRoute } from '../../router/app_routes';
import { inferRoute, inferRoutePath } from './infer_route';

const notification = (type: NotificationType, itemId: number | null): Notification =>
  new Notification({ type, itemId, title: 't', body: 'b', createdAt: new Date(0) });

/**
 * These types share the order details screen; a type that is neither here nor the product one is
 * expected to give null twice.
 */
const ORDER_TYPES = new Set<NotificationType>(['orderStatus', 'newOrder', 'newBroadcastOrder']);

describe('inferRoute and inferRoutePath', () => {
  it.each(NotificationType.values)(
    'lead a %s notification with item 57 where it belongs',
    (type) => {
      const route = inferRoute(notification(type, 57));
      const path = inferRoutePath(notification(type, 57));
      if (ORDER_TYPES.has(type)) {
        expect(route?.name).toBe(OrderDetailsRoute.routeName);
        expect(route?.args).toEqual(new OrderDetailsRouteArgs({ id: 57 }));
        expect(route?.pathParams.values).toEqual({ id: 57 });
        expect(path).toBe('/home/orders/order-details/57');
      } else if (type === 'productNotification') {
        expect(route?.name).toBe(ProductDetailsRoute.routeName);
        // Product routes take the id as text, order routes as a number.
        expect(route?.args).toEqual(new ProductDetailsRouteArgs({ productId: '57' }));
        expect(route?.args).toMatchObject({ isBarcode: false });
        expect(path).toBe('/home/product-details/57');
      } else {
        expect([route, path]).toEqual([null, null]);
      }
    },
  );

  // Pairs every type with a missing, a zero and a negative item id, since only ids above zero name
  // an item.
  it.each(
    NotificationType.values.flatMap((type) => [
      [type, null],
      [type, 0],
      [type, -3],
    ]),
  )('lead a %s notification with item %s nowhere', (type, itemId) => {
    expect(inferRoute(notification(type, itemId))).toBeNull();
    expect(inferRoutePath(notification(type, itemId))).toBeNull();
  });

  it.each([
    ['orderStatus', OrderDetailsRoute.routeName],
    ['productNotification', ProductDetailsRoute.routeName],
  ] as const)('give a %s path that the route table opens as %s', (type, routeName) => {
    // The paths in `infer_route` are constants of their own, so this compares them with the route
    // table. A renamed route makes the template undefined and fails the test, as the inferred path
    // is a string.
    const template = appRoutes.find((route) => route.name === routeName)?.path;
    expect(inferRoutePath(notification(type, 9))).toBe(template?.replace(':id', '9'));
  });
});

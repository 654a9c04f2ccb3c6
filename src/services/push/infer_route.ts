import type { Notification, NotificationType } from '../../models/data/notification';
import { OrderDetailsRoute, ProductDetailsRoute } from '../../router/start_routes';
import type { PageRouteInfo } from '../../router/page_route_info';

export const ORDER_DETAILS_PATH = '/home/orders/order-details/:id';
export const PRODUCT_DETAILS_PATH = '/home/product-details/:id';

interface Target {
  readonly path: string;
  readonly route: (itemId: number) => PageRouteInfo;
}

const orderDetails: Target = {
  path: ORDER_DETAILS_PATH,
  route: (id) => new OrderDetailsRoute({ id }),
};

const TARGETS: Partial<Record<NotificationType, Target>> = {
  orderStatus: orderDetails,
  newOrder: orderDetails,
  newBroadcastOrder: orderDetails,
  productNotification: {
    path: PRODUCT_DETAILS_PATH,
    route: (id) => new ProductDetailsRoute({ productId: String(id) }),
  },
};

/** The screen a notification leads to; a notification without an item (id 0 too) leads nowhere. */
function targetOf(notification: Notification): { target: Target; itemId: number } | null {
  const { itemId } = notification;
  if (itemId === null || itemId <= 0) return null;
  const target = TARGETS[notification.type];
  return target === undefined ? null : { target, itemId };
}

/** The route of the screen a notification leads to, or null. */
export function inferRoute(notification: Notification): PageRouteInfo | null {
  const found = targetOf(notification);
  return found === null ? null : found.target.route(found.itemId);
}

/** The route path of the screen a notification leads to, or null. */
export function inferRoutePath(notification: Notification): string | null {
  const found = targetOf(notification);
  return found === null ? null : found.target.path.replace(':id', String(found.itemId));
}

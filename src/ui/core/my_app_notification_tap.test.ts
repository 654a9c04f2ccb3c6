/*
 * Feeds payload texts to the notification tap handler and compares the locations left on a real
 * navigator's stack. Payloads come in two shapes, a push record and a stored notification, and
 * both must lead to the same kind of screen. Each case also fixes whether the tap launched the
 * app, since that decides between rebuilding the stack and pushing onto it.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from '../../router/app_route_table';
import {
  FaqRoute,
  HomeRoute,
  OrderDetailsRoute,
  ProductDetailsRoute,
} from '../../router/app_routes';
import type { PageRouteInfo } from '../../router/page_route_info';
import { StackNavigator } from '../../router/stack_navigator';
import { onNotificationResponse } from './my_app_notification_tap';

/** A push record's payload text, as the app posts it with a local notification. */
const push = (type: number, itemId: number): string =>
  JSON.stringify({
    id: 1,
    type,
    itemId,
    title_ar: 'طلب',
    title_en: 'Order',
    body_ar: 'نص',
    body_en: 'Text',
    meta: null,
  });

/** A stored notification's text. */
const stored = (type: number, itemId: number | null): string =>
  JSON.stringify({
    id: 7,
    itemId,
    type,
    status: 3,
    title: 't',
    body: 'b',
    readAt: null,
    createdAt: '2024-03-01T10:15:00Z',
    meta: null,
  });

function navigatorAt(...routes: PageRouteInfo[]): StackNavigator {
  const navigator = new StackNavigator({ routes: appRoutes });
  void navigator.replaceAll(routes);
  return navigator;
}

const locations = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.location);

describe('onNotificationResponse', () => {
  // The start stack is home and FAQ. A launching tap replaces it, so FAQ disappears even when
  // nothing can be opened; a tap in the running app keeps both pages and adds at most one. Order
  // 57, for example, ends as home and order when launched, but as home, FAQ and order when tapped.
  it.each<[string, string | null, boolean, string[]]>([
    ['launched by an order', push(6, 57), true, ['/home', '/home/orders/order-details/57']],
    ['launched by a new order', push(8, 9), true, ['/home', '/home/orders/order-details/9']],
    ['launched by a product', push(10, 3), true, ['/home', '/home/product-details/3']],
    ['launched by a stored one', stored(9, 4), true, ['/home', '/home/orders/order-details/4']],
    [
      'tapped: an order',
      push(6, 57),
      false,
      ['/home', '/home/faq', '/home/orders/order-details/57'],
    ],
    [
      'tapped: a stored product',
      stored(10, 8),
      false,
      ['/home', '/home/faq', '/home/product-details/8'],
    ],
    ['launched: general', push(4, 57), true, ['/home']],
    ['tapped: general', push(4, 57), false, ['/home', '/home/faq']],
    ['launched: no item', stored(6, null), true, ['/home']],
    ['launched: unreadable', '{"type": "x"', true, ['/home']],
    ['tapped: unreadable', 'not json', false, ['/home', '/home/faq']],
    ['tapped: no payload', null, false, ['/home', '/home/faq']],
    ['launched: no payload', null, true, ['/home']],
  ])('%s', async (_name, payload, launched, expected) => {
    const navigator = navigatorAt(new HomeRoute(), new FaqRoute());
    // The handler reads the payload after a zero timer, so the stack is unchanged until this await
    // ends. It doesn't wait for the navigator's own promises, so the new stack has to be in place
    // without them.
    await onNotificationResponse(payload, launched, navigator, 'ar_SA');
    expect(locations(navigator)).toEqual(expected);
  });

  // The target path equals the current one, so nothing is opened. The running app keeps its two
  // pages, while a launch falls back to the home page alone and loses the order page.
  it.each<[boolean, string[]]>([
    [false, ['/home', '/home/orders/order-details/57']],
    [true, ['/home']],
  ])('does not open the current screen again (launched %s)', async (launched, expected) => {
    const navigator = navigatorAt(new HomeRoute(), new OrderDetailsRoute({ id: 57 }));
    await onNotificationResponse(push(6, 57), launched, navigator, 'en_US');
    expect(locations(navigator)).toEqual(expected);
  });

  it('opens another order over the open one', async () => {
    // The open page is product 3 and the target is order 12; the paths differ, so the order is
    // pushed and the product stays beneath it.
    const navigator = navigatorAt(new HomeRoute(), new ProductDetailsRoute({ productId: '3' }));
    await onNotificationResponse(push(8, 12), false, navigator, 'en_US');
    expect(locations(navigator)).toEqual([
      '/home',
      '/home/product-details/3',
      '/home/orders/order-details/12',
    ]);
  });
});

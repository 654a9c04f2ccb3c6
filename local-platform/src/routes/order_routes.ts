/*
 * Turns requests of a signed-in pharmacist into order lists, single orders and order actions. Each
 * handler works out the store from the user's record in the state and lets `listOf` decide what
 * that store may see, so reads and actions share one visibility rule. The actions first resolve
 * the order named in the body, then leave the change itself to the imported action functions and
 * answer with their result.
 */
import { bodyObject, optionalInteger, optionalText, requiredInteger } from '../http/body_fields';
import type { JsonObject } from '../http/json';
import { HttpError, json, notFound } from '../http/reply';
import { userRoute, type RouteSpec, type UserContext } from '../http/router';
import { listReply } from '../lists/list_reply';
import { acceptOrder, cancelOrder, finishOrder, rejectOrder } from '../orders/order_actions';
import { linesOf } from '../orders/order_lines';
import { listOf, newestFirst, ORDER_LIST_SPEC, type OrderList } from '../orders/order_lists';
import type { Platform } from '../platform';
import { findUser } from '../state/people';
import type { OrderRecord } from '../state/records';

/**
 * The second item of a pair is compared strictly with the result of `listOf`, so it has to be a
 * name that function returns.
 */
const LIST_PATHS: readonly (readonly [string, OrderList])[] = [
  ['/investor-order-waiting', 'waiting'],
  ['/investor-order-current', 'current'],
  ['/investor-order-previous', 'previous'],
  ['/investor-order-cancel', 'cancel'],
  ['/investor-order-broadcast', 'broadcast'],
];

/** The five order lists, one order, and the four order actions. */
export function orderRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  const storeOf = (context: UserContext): number => findUser(state, context.user.userId).store.id;
  // An unknown id and an order that is in none of the store's lists give the same not-found reply.
  // A path id that is not a number becomes NaN, which equals no order id, and ends there too.
  const visibleOrder = (orderId: number, storeId: number): OrderRecord => {
    const order = state.data.orders.find((candidate) => candidate.id === orderId);
    if (order === undefined || listOf(state, order, storeId) === null) throw notFound('Order');
    return order;
  };
  /** The order named by an action's body, for the store of the signed-in pharmacist. */
  const actionTarget = (
    context: UserContext,
  ): { order: OrderRecord; storeId: number; body: JsonObject } => {
    const body = bodyObject(context);
    const storeId = storeOf(context);
    // The body may leave out `storeId` or send null; the user's own store then applies. If it is
    // sent it has to match: a user of store 3 sending 4 gets a 403 before the order is looked up.
    const claimed = optionalInteger(body, 'storeId');
    if (claimed !== undefined && claimed !== null && claimed !== storeId)
      throw new HttpError(403, 'The order belongs to another pharmacy');
    return { order: visibleOrder(requiredInteger(body, 'orderId'), storeId), storeId, body };
  };
  const noteOf = (body: JsonObject): string => optionalText(body, 'note') ?? '';

  return [
    ...LIST_PATHS.map(([path, list]) =>
      userRoute('GET', path, (context) => {
        const storeId = storeOf(context);
        // Membership is worked out per request from the current state, so an order moves between
        // lists as soon as `listOf` answers differently for it.
        const orders = state.data.orders.filter((order) => listOf(state, order, storeId) === list);
        return listReply(context.request, newestFirst(orders), ORDER_LIST_SPEC);
      }),
    ),
    userRoute('GET', '/investor-order-show/:id', (context) =>
      json(visibleOrder(Number(context.params.id), storeOf(context))),
    ),
    userRoute('POST', '/accept-order', (context) => {
      const { order, storeId } = actionTarget(context);
      return json(acceptOrder(platform, order, storeId));
    }),
    userRoute('POST', '/finish-order', (context) => {
      const { order, storeId, body } = actionTarget(context);
      // Both line lists are read before `finishOrder` runs, so an error thrown while reading them
      // leaves the order as it was.
      const available = linesOf(body, 'availableProducts');
      const rejected = linesOf(body, 'rejectedProducts');
      return json(finishOrder(platform, order, storeId, available, rejected));
    }),
    userRoute('POST', '/cancel-order', (context) => {
      const { order, storeId, body } = actionTarget(context);
      return json(cancelOrder(platform, order, storeId, noteOf(body)));
    }),
    userRoute('POST', '/reject-order', (context) => {
      const { order, storeId, body } = actionTarget(context);
      return json(rejectOrder(platform, order, storeId, noteOf(body)));
    }),
  ];
}

/*
 * Adds and changes orders directly in the shared state, without the checks a request from the app
 * might meet. Both routes take the order's fields from a nested object in the body, write them to
 * the stored orders, and end in `finish`, which announces the result unless told not to.
 */
import { bodyObject } from '../http/body_fields';
import { isJsonObject, type JsonObject } from '../http/json';
import { invalid, json, notFound } from '../http/reply';
import { openRoute, type RouteSpec } from '../http/router';
import { announce } from '../orders/order_actions';
import { isBroadcast } from '../orders/order_lists';
import type { Platform } from '../platform';
import type { OrderRecord } from '../state/records';

/**
 * PATCH drops these keys silently, so an order keeps the id it is found by.
 */
const NOT_SENT_BY_CONTROL = ['id'];

/** What a new order holds where the control call gives nothing. */
function blankOrder(id: number): OrderRecord {
  return {
    id,
    currentStore: null,
    isThisTheFirstStore: true,
    number: `OR${id}`,
    pharmacy: null,
    client: { id: 501, firstName: 'أحمد', lastName: 'خليل', mobile: '963955000501', image: null },
    createdAt: '2024-06-01',
    totalPrice: '0',
    type: 1,
    status: 1,
    isEmergency: false,
    reasonCancel: null,
    clientNote: null,
    recipeWasTaken: false,
    selectedStore: false,
    notAvailableProductOrder: [],
    availableProductOrder: [],
    notes: [],
    recipes: [],
    isDirect: false,
  };
}

function objectMember(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (!isJsonObject(value)) throw invalid(`"${key}" must be an order object`);
  return value;
}

/** Control calls that add or change orders as the platform's other parties would. */
export function orderControlRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  // Only an explicit `notify: false` keeps it quiet. An order counts as broadcast if it was so
  // before or is so after the change, so one leaving that state is still announced as such.
  const finish = (order: OrderRecord, wasBroadcast: boolean, body: JsonObject) => {
    if (body.notify !== false) announce(platform, order, wasBroadcast || isBroadcast(order));
    return order;
  };
  return [
    openRoute('POST', '/orders', (context) => {
      const body = bodyObject(context);
      const fields = objectMember(body, 'order');
      const id =
        typeof fields.id === 'number'
          ? fields.id
          : state.nextId(
              'order',
              state.data.orders.map((order) => order.id),
            );
      // Given fields replace the blank ones whole; a nested `client`, for example, is not merged.
      const order = Object.assign(blankOrder(id), fields) as OrderRecord;
      // Posting an id that exists replaces that order and moves it to the end.
      state.data.orders = [...state.data.orders.filter((existing) => existing.id !== id), order];
      return json(finish(order, false, body), 201);
    }),
    openRoute('PATCH', '/orders/:id', (context) => {
      const body = bodyObject(context);
      const changes = objectMember(body, 'changes');
      const order = state.data.orders.find(
        (candidate) => candidate.id === Number(context.params.id),
      );
      if (order === undefined) throw notFound('Order');
      // Has to be read before `Object.assign` below, which changes this same record in place.
      const wasBroadcast = isBroadcast(order);
      const kept = Object.fromEntries(
        Object.entries(changes).filter(([key]) => !NOT_SENT_BY_CONTROL.includes(key)),
      );
      Object.assign(order, kept);
      return json(finish(order, wasBroadcast, body));
    }),
  ];
}

/*
 * Offers the order lists as ready-made page functions and the order actions as methods, over one
 * REST client. Accepting, cancelling and rejecting first read the signed-in user's store id and
 * fail before any request when there is no user.
 */
import type { Order } from '../models/data/order';
import type { OrderCheckout } from '../models/data/order_checkout';
import type { User } from '../models/data/user';
import { AUTH_SERVICE } from '../config/auth_service_contract';
import { defaultClient } from '../config/http/named_clients';
import { findInstanceOrNull } from '../config/instance_container';
import type { FindAll } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { OrderRestClient } from './rest/order_rest_client';

/** An order action was asked for while nobody is signed in; nothing was sent. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';
}

/**
 * These must be method names of the REST client, since #list uses them to index it.
 */
type OrderList =
  'findAllWaiting' | 'findAllCurrent' | 'findAllPrevious' | 'findAllCancel' | 'findAll';

export class OrdersRepository extends RestRepository {
  readonly #client = lazy(() => new OrderRestClient(defaultClient()));

  /**
   * Private methods exist before field initialisers run, so #list can be called here; the client
   * is asked for only when a list is read.
   */
  readonly findAllWaiting: FindAll<Order> = this.#list('findAllWaiting');
  readonly findAllCurrent: FindAll<Order> = this.#list('findAllCurrent');
  readonly findAllPrevious: FindAll<Order> = this.#list('findAllPrevious');
  readonly findAllCancel: FindAll<Order> = this.#list('findAllCancel');
  /** The public appeal. */
  readonly findAll: FindAll<Order> = this.#list('findAll');

  /** One of the five order lists: a page with the list query's entries. */
  #list(name: OrderList): FindAll<Order> {
    // An arrow function keeps the repository as its receiver, so the field can be handed to a
    // paged list as a bare function.
    return (page, params) => {
      const client = this.#client();
      return this.listPage(client[name].bind(client), page, params);
    };
  }

  findOne(id: string): Promise<Order> {
    return this.cancellable((signal) => this.#client().findOne(id, signal));
  }

  /**
   * Being async turns the throw of signedInStoreId into a rejected promise, so callers handle one
   * kind of failure.
   */
  async acceptOrder(id: string): Promise<Order> {
    const body = { storeId: signedInStoreId(), orderId: id };
    return this.cancellable((signal) => this.#client().acceptOrder(body, signal));
  }

  /**
   * Sends only the checkout's JSON, without looking up the signed-in user or store.
   */
  finishOrder(checkout: OrderCheckout): Promise<Order> {
    return this.cancellable((signal) => this.#client().finishOrder(checkout.toJson(), signal));
  }

  async cancelOrder(id: string, note: string): Promise<Order> {
    const body = { storeId: signedInStoreId(), orderId: id, note };
    return this.cancellable((signal) => this.#client().cancelOrder(body, signal));
  }

  async rejectOrder(id: string, note: string): Promise<Order> {
    const body = { storeId: signedInStoreId(), orderId: id, note };
    return this.cancellable((signal) => this.#client().rejectOrder(body, signal));
  }
}

/** The signed-in pharmacist's store id (null when the reference has none). */
function signedInStoreId(): number | null {
  // A missing sign-in service and a service without a user both end as null here.
  const user: User | null = findInstanceOrNull(AUTH_SERVICE)?.authUser ?? null;
  if (user === null) throw new NotSignedInError('Nobody is signed in');
  return user.store.id;
}

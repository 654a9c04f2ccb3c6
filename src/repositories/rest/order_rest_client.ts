/*
 * Reads orders and changes their state. Each list method differs from the others only in its path
 * and hands paging to the inherited `page`; the state changes post a body and answer an order read
 * from the response. Nothing is kept between calls, so a list read earlier does not follow a later
 * change.
 */
import type { JsonObject } from '../../models/core/json';
import type { ListResponse } from '../../models/responses/list_response';
import { Order } from '../../models/data/order';
import { pathSegment } from '../../config/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asRecord, type ListQueryMap, type Call } from './rest_operation';

export class OrderRestClient extends RestClient {
  /**
   * Entries of `query` are spread after the paging ones: page 3 with a "perPage" entry of "25"
   * asks for page 3 with 25 orders.
   */
  findAllWaiting(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Order>> {
    return this.page('/investor-order-waiting', asList(Order), page, query, signal);
  }

  findAllCurrent(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Order>> {
    return this.page('/investor-order-current', asList(Order), page, query, signal);
  }

  findAllPrevious(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Order>> {
    return this.page('/investor-order-previous', asList(Order), page, query, signal);
  }

  findAllCancel(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Order>> {
    return this.page('/investor-order-cancel', asList(Order), page, query, signal);
  }

  /** The public appeal: orders offered to every pharmacy. */
  findAll(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Order>> {
    return this.page('/investor-order-broadcast', asList(Order), page, query, signal);
  }

  /**
   * The id is encoded as one path segment before it joins the path.
   */
  findOne(id: string, signal?: AbortSignal): Call<Order> {
    return this.get(`/investor-order-show/${pathSegment(id)}`, asRecord(Order), signal);
  }

  /**
   * Unlike `findOne`, this has no id in its path, so whatever identifies the order must be in
   * `body`. The body is passed on without a check of its keys.
   */
  acceptOrder(body: JsonObject, signal?: AbortSignal): Call<Order> {
    return this.send('POST', '/accept-order', body, asRecord(Order), signal);
  }

  finishOrder(body: JsonObject, signal?: AbortSignal): Call<Order> {
    return this.send('POST', '/finish-order', body, asRecord(Order), signal);
  }

  cancelOrder(body: JsonObject, signal?: AbortSignal): Call<Order> {
    return this.send('POST', '/cancel-order', body, asRecord(Order), signal);
  }

  rejectOrder(body: JsonObject, signal?: AbortSignal): Call<Order> {
    return this.send('POST', '/reject-order', body, asRecord(Order), signal);
  }
}

/*
 * Lists notifications, marks one or all of them as read, and fetches the unread count. The list
 * goes through `list` with its own page size, since `page` would ask for 10.
 */
import { Notification } from '../../models/data/notification';
import type { ListResponse } from '../../models/responses/list_response';
import { pathSegment } from '../../config/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asNothing, asRecord, asText, listQuery, type Call } from './rest_operation';

/** Notifications come 15 to a page. */
export const NOTIFICATION_PAGE_SIZE = 15;

export class NotificationRestClient extends RestClient {
  findAll(page: number, signal?: AbortSignal): Call<ListResponse<Notification>> {
    const query = listQuery(page, NOTIFICATION_PAGE_SIZE);
    return this.list('/notifications/my-notifications', query, asList(Notification), signal);
  }

  /**
   * Sends no body: the id in the path is all the request carries, and the answer is read as a
   * notification.
   */
  makeAsRead(id: string, signal?: AbortSignal): Call<Notification> {
    const path = `/notifications/${pathSegment(id)}/read`;
    return this.send('PUT', path, undefined, asRecord(Notification), signal);
  }

  makeAllAsRead(signal?: AbortSignal): Call<void> {
    return this.send('PUT', '/notifications/read-all', undefined, asNothing, signal);
  }

  /** The unread count, as the server writes it. */
  unreadNotifications(signal?: AbortSignal): Call<string> {
    // The count stays a string, and an empty body rejects with `MissingBodyError` instead of
    // counting as zero.
    return this.get('/notifications/unread-notifications', asText, signal);
  }
}

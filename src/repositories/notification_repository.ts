/*
 * Lists notifications, marks one or all of them as read, and reads the unread count, each as a
 * cancellable request on the default client. The repository keeps no count or read state of its
 * own, so a caller that marks something as read has to ask for the count again to see the effect.
 */
import type { Notification } from '../models/data/notification';
import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { NotificationRestClient } from './rest/notification_rest_client';

export class NotificationRepository extends RestRepository implements ReadRepository<Notification> {
  readonly #client = lazy(() => new NotificationRestClient(defaultClient()));

  /** The page given, 15 to a page; no list query is sent. */
  findAll(page: number, _params?: SearchQuery): Promise<ListResponse<Notification>> {
    return this.cancellable((signal) => this.#client().findAll(page, signal));
  }

  makeAsRaed(id: string): Promise<Notification> {
    return this.cancellable((signal) => this.#client().makeAsRead(id, signal));
  }

  makeAllAsRaed(): Promise<void> {
    // Takes no id and answers nothing, so no updated notifications come back from it.
    return this.cancellable((signal) => this.#client().makeAllAsRead(signal));
  }

  /** The unread count as the server writes it. */
  unreadNotifications(): Promise<string> {
    return this.cancellable((signal) => this.#client().unreadNotifications(signal));
  }
}

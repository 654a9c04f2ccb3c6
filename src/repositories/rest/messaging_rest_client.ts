import { Message } from '../../models/data/socket_event';
import type { ListResponse } from '../../models/responses/list_response';
import { RestClient } from './rest_client';
import { asList, type Call } from './rest_operation';

/** Messages come 10 at a time. */
export const MESSAGE_PAGE_SIZE = 10;

/** The messaging API (its base address is chosen per request by the messaging repository). */
export class MessagingRestClient extends RestClient {
  /** `skip`: how many messages are loaded already. */
  findAll(skip: number, signal?: AbortSignal): Call<ListResponse<Message>> {
    return this.list(
      '/conversations/private',
      { limit: MESSAGE_PAGE_SIZE, skip },
      asList(Message),
      signal,
    );
  }
}

import type { Message } from '../models/data/socket_event';
import type { ListResponse } from '../models/responses/list_response';
import { GLOBAL_STATE_SERVICE } from '../config/global_state_service_contract';
import type { HttpInterceptor } from '../config/http/http_client';
import { HttpClientName, namedClient, PLATFORM_ADDRESSES } from '../config/http/named_clients';
import { reviewAddress } from '../config/http/request_preparers';
import { findInstance, findInstanceOrNull } from '../config/instance_container';
import { lazy, RestRepository } from './rest_repository';
import { MessagingRestClient } from './rest/messaging_rest_client';

/**
 * The messaging base address, chosen after the client's own steps: the record's test address
 * while the installed build is in review (the platform's messaging base when the record names
 * none), the platform's messaging base when it is not; with no record known the address stays.
 */
function messagingBase(): HttpInterceptor {
  return {
    onRequest(request) {
      const version = findInstanceOrNull(GLOBAL_STATE_SERVICE)?.version ?? null;
      if (version === null) return;
      const addresses = findInstance(PLATFORM_ADDRESSES);
      request.baseUrl =
        reviewAddress(version, (record) => record.testMessagingAddress, addresses.testHosts) ??
        addresses.messaging;
    },
  };
}

export class MessagingRepository extends RestRepository {
  readonly #client = lazy(
    () => new MessagingRestClient(namedClient(HttpClientName.dio).addInterceptor(messagingBase())),
  );

  /** The next 10 messages after the `skip` already loaded, newest first. */
  findAll(skip: number): Promise<ListResponse<Message>> {
    return this.cancellable((signal) => this.#client().findAll(skip, signal));
  }
}

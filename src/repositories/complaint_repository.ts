/*
 * Lists, reads, creates, cancels and rates complaints through one REST client. Lists go through
 * listPage, while the single-complaint calls go through cancellable and pass its signal to the
 * client.
 */
import type { Complaint } from '../models/data/complaint';
import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { ComplaintRestClient } from './rest/complaint_rest_client';

export class ComplaintRepository extends RestRepository implements ReadRepository<Complaint> {
  readonly #client = lazy(() => new ComplaintRestClient(defaultClient()));

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<Complaint>> {
    const client = this.#client();
    // The binding keeps the client as the method's receiver when listPage calls it.
    return this.listPage(client.findAll.bind(client), page, params);
  }

  findOne(id: string): Promise<Complaint> {
    return this.cancellable((signal) => this.#client().findOne(id, signal));
  }

  create(complaint: Complaint): Promise<Complaint> {
    // The complaint is turned into JSON only when the callback runs.
    return this.cancellable((signal) => this.#client().create(complaint.toJson(), signal));
  }

  cancel(id: string): Promise<Complaint> {
    return this.cancellable((signal) => this.#client().cancel(id, signal));
  }

  rateReply(id: string, rating: number): Promise<Complaint> {
    // The rating is sent as given under the name ratingReply: a rating of 4 becomes { ratingReply:
    // 4 }.
    const body = { ratingReply: rating };
    return this.cancellable((signal) => this.#client().rateReply(id, body, signal));
  }
}

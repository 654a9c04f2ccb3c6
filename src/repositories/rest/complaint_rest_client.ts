/*
 * Lists, reads, creates, cancels and rates complaints. Everything but the list answers one
 * complaint and shares a single reader. Paths are not uniform: list, cancel and rating start with
 * "/complaint", single read and creation with "/complaints".
 */
import type { JsonObject } from '../../models/core/json';
import type { ListResponse } from '../../models/responses/list_response';
import { Complaint } from '../../models/data/complaint';
import { pathSegment } from '../../config/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asRecord, type ListQueryMap, type Call } from './rest_operation';

/**
 * One reader can serve overlapping calls, as it holds only the record class and no state of a
 * request.
 */
const answer = asRecord(Complaint);

export class ComplaintRestClient extends RestClient {
  findAll(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Complaint>> {
    return this.page('/complaint/list', asList(Complaint), page, query, signal);
  }

  findOne(id: string, signal?: AbortSignal): Call<Complaint> {
    return this.get(`/complaints/${pathSegment(id)}`, answer, signal);
  }

  create(body: JsonObject, signal?: AbortSignal): Call<Complaint> {
    return this.send('POST', '/complaints', body, answer, signal);
  }

  /**
   * The undefined body makes `send` leave the body out of the operation altogether.
   */
  cancel(id: string, signal?: AbortSignal): Call<Complaint> {
    return this.send('POST', `/complaint/cancel/${pathSegment(id)}`, undefined, answer, signal);
  }

  rateReply(id: string, body: JsonObject, signal?: AbortSignal): Call<Complaint> {
    return this.send('PUT', `/complaint/rate/${pathSegment(id)}`, body, answer, signal);
  }
}

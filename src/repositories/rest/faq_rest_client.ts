import { FAQ } from '../../models/data/faq';
import { RestClient } from './rest_client';
import { asList, type ListQueryMap } from './rest_operation';

export class FAQRestClient extends RestClient {
  findAll(page: number, query?: ListQueryMap | null, signal?: AbortSignal) {
    return this.page('/common-question-investor', asList(FAQ), page, query, signal);
  }
}

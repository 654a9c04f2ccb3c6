import type { Category } from '../models/data/category';
import type { SearchQuery } from '../models/data/query_parameters';
import { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, queryMapOf, RestRepository } from './rest_repository';
import { CategoryRestClient } from './rest/category_rest_client';

/** The category grid shows at most this many categories. */
export const CATEGORY_GRID_SIZE = 15;

/**
 * Categories. The two list calls go to the client directly, without the time limit and the
 * error mapping of the other calls: the paged list shows their failures itself.
 */
export class CategoryRepository extends RestRepository implements ReadRepository<Category> {
  readonly #client = lazy(() => new CategoryRestClient(defaultClient()));

  async findAll(page: number, params?: SearchQuery): Promise<ListResponse<Category>> {
    return (await this.#client().findAll(page, queryMapOf(params))).value;
  }

  /** A page of at most 15 ("perPage" of the list query wins), its total clamped to 15. */
  async findN(page: number, params?: SearchQuery | null): Promise<ListResponse<Category>> {
    const query = { perPage: String(CATEGORY_GRID_SIZE), ...queryMapOf(params) };
    const { value } = await this.#client().findAll(page, query);
    const total = Math.min(CATEGORY_GRID_SIZE, value.total ?? value.data.length);
    return new ListResponse(total, value.data);
  }

  findOne(id: string): Promise<Category> {
    return this.cancellable((signal) => this.#client().findOne(id, signal));
  }
}

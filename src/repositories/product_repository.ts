/*
 * Reads products one page at a time, or singly by id or barcode, handing each client call to the
 * base class's `listPage` or `uncancellable` to run.
 */
import type { Product } from '../models/data/product';
import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { ProductRestClient } from './rest/product_rest_client';

export class ProductRepository extends RestRepository implements ReadRepository<Product> {
  readonly #client = lazy(() => new ProductRestClient(defaultClient()));

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<Product>> {
    const client = this.#client();
    // `findAll` is handed over detached from its client, so without `bind` it would run with the
    // wrong `this`.
    return this.listPage(client.findAll.bind(client), page, params);
  }

  /** By id, or by a scanned barcode when `isBarcode` is set. */
  findOne(idOrBarcode: string, isBarcode: boolean): Promise<Product> {
    const client = this.#client();
    return this.uncancellable(() =>
      isBarcode ? client.findOneBarcode(idOrBarcode) : client.findOne(idOrBarcode),
    );
  }
}

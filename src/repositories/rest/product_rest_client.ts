/*
 * Reads products as pages, by id or by barcode. Only the list takes an abort signal; a single read
 * cannot be cancelled by its caller.
 */
import { Product } from '../../models/data/product';
import type { ListResponse } from '../../models/responses/list_response';
import { pathSegment } from '../../config/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asRecord, type ListQueryMap, type Call } from './rest_operation';

export class ProductRestClient extends RestClient {
  findAll(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Product>> {
    return this.page('/product-store', asList(Product), page, query, signal);
  }

  findOne(id: string): Call<Product> {
    return this.get(`/product-store/${pathSegment(id)}`, asRecord(Product));
  }

  /**
   * The barcode has its own path, so it cannot be mistaken for an id; it is encoded the same way.
   */
  findOneBarcode(barcode: string): Call<Product> {
    return this.get(`/product-store-barcode/${pathSegment(barcode)}`, asRecord(Product));
  }
}

import { Product } from '../../models/data/product';
import { pathSegment } from '../../services/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asRecord, type ListQueryMap } from './rest_operation';

export class ProductRestClient extends RestClient {
  findAll(page: number, query?: ListQueryMap | null, signal?: AbortSignal) {
    return this.page('/product-store', asList(Product), page, query, signal);
  }

  findOne(id: string) {
    return this.get(`/product-store/${pathSegment(id)}`, asRecord(Product));
  }

  findOneBarcode(barcode: string) {
    return this.get(`/product-store-barcode/${pathSegment(barcode)}`, asRecord(Product));
  }
}

import { FetchDataImpl } from '../../../mixins/fetch_data_impl';
import type { Product } from '../../../models/data/product';
import { Result } from '../../../models/responses/result';
import { ProductRepository } from '../../../repositories/product_repository';
import { pathSegment, UnsafePathSegmentError } from '../../../config/http/path_segment';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { LiveData } from '../../../utils/observable/live_data';
import { BaseViewModel } from '../../../viewmodels/base_view_model';

/** What the details screen shows and which of its parts is open. */
export class ProductDetailsParams {
  /** The tab area at its full height. */
  readonly viewMore = new LiveData<boolean>(false);
  /** 0 the description, 1 the properties. */
  readonly currentTab = new LiveData<number>(0);
  readonly product = new LiveData<Result<Product>>(Result.idle());
}

/** The product lookup the screen needs; the product repository by default. */
export type ProductLookup = Pick<ProductRepository, 'findOne'>;

/** Whether a request path could not carry `value` as its last segment (empty, ".", ".."). */
function refusedAsPathSegment(value: string): boolean {
  try {
    pathSegment(value);
    return false;
  } catch (failure) {
    if (failure instanceof UnsafePathSegmentError) return true;
    throw failure;
  }
}

/** One product, read once by its id or by a scanned barcode. */
export class ProductDetailsViewModel extends BaseViewModel {
  #params: ProductDetailsParams | undefined;

  constructor(
    readonly productId: string,
    readonly isBarcode: boolean,
    private readonly products: ProductLookup = new ProductRepository(),
  ) {
    super();
  }

  get params(): ProductDetailsParams {
    this.#params ??= new ProductDetailsParams();
    return this.#params;
  }

  override onReady(): Promise<void> {
    return FetchDataImpl.fetchOneImpl(this.productId, (id) => this.find(id), this.params.product);
  }

  onPageChanged(index: number): void {
    this.params.currentTab.postValue(index);
  }

  toggleViewMore(): void {
    this.params.viewMore.postValue(!this.params.viewMore.value);
  }

  /** A value no request can carry names no product: it is not found, and nothing is sent. */
  private find(id: string): Promise<Product> {
    if (refusedAsPathSegment(id)) return Promise.reject(new ErrorWrapper('notFound', ''));
    return this.products.findOne(id, this.isBarcode);
  }
}

import { TextModifier } from '../../../mixins/form_modifiers';
import { Filter } from '../../../models/data/query_parameters';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { LiveData, ObserverBag } from '../../../utils/observable/live_data';
import { ProductsDisplayParams } from '../../../viewmodels/products/products_display_params';
import {
  ProductsDisplayViewModel,
  type ProductsDisplayDeps,
} from '../../../viewmodels/products/products_display_view_model';
import type { AlternativesOrder } from './alternatives_order';

export class BrowsingAltProductsParams extends ProductsDisplayParams {
  /** The order's lines: a product is shown as chosen while one of them carries it. */
  readonly selectedProducts = new LiveData<readonly ProductCountOrder[]>([]);
}

export interface BrowsingAltProductsArgs {
  readonly order: AlternativesOrder;
  /** The basket line to find an alternative for; none when products are picked for the prescription. */
  readonly productCountOrder?: ProductCountOrder | null;
}

/**
 * The catalogue list products are picked from for an order: alternatives of one basket line
 * (whose own product is never listed) or products named by the prescription. The chosen marks
 * follow the order's lines, so they always tell what the order holds.
 */
export class BrowsingAltProductsViewModel extends ProductsDisplayViewModel<BrowsingAltProductsParams> {
  readonly order: AlternativesOrder;
  readonly productCountOrder: ProductCountOrder | null;
  #params: BrowsingAltProductsParams | undefined;
  readonly #orderObservers = new ObserverBag();

  /** An edit of the search field; the list changes only when the search is submitted. */
  readonly formzTextChanged = TextModifier.formzTextChanged;

  constructor(args: BrowsingAltProductsArgs, deps: ProductsDisplayDeps) {
    super(deps);
    this.order = args.order;
    this.productCountOrder = args.productCountOrder ?? null;
  }

  get params(): BrowsingAltProductsParams {
    this.#params ??= new BrowsingAltProductsParams();
    return this.#params;
  }

  override onInit(): void {
    const { availableProducts, notAvailableProducts } = this.order.params;
    const follow = (): void =>
      this.params.selectedProducts.setValue([
        ...notAvailableProducts.value,
        ...availableProducts.value,
      ]);
    this.#orderObservers.dropAll();
    this.#orderObservers.observe(notAvailableProducts, follow);
    this.#orderObservers.observe(availableProducts, follow);
    super.onInit();
  }

  protected override listFilters(): readonly Filter[] {
    const line = this.productCountOrder;
    if (line === null) return [];
    return [new Filter({ name: 'id', value: String(line.product.id), operation: 'exclude' })];
  }

  override onDispose(): void {
    this.#orderObservers.dropAll();
    super.onDispose();
  }
}

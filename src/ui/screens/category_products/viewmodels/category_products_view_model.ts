import type { Category } from '../../../../models/data/category';
import type { Filter } from '../../../../models/data/query_parameters';
import { LiveData } from '../../../../utils/observable/live_data';
import { observeChanges } from '../../../../utils/observable/observe_changes';
import { ProductsDisplayParams } from '../../../../viewmodels/products/products_display_params';
import {
  ProductsDisplayViewModel,
  type ProductsDisplayDeps,
} from '../../../../viewmodels/products/products_display_view_model';
import { linkFilter } from '../../categories/viewmodels/category_filters';
import type {
  CategoryHorizontalScrollViewModel,
  SubCategoryHorizontalScrollViewModel,
} from './category_strips';

export class CategoryProductsParams extends ProductsDisplayParams {
  /** Whether the search field is open. */
  readonly searching = new LiveData<boolean>(false);
}

/**
 * The products of one main category, narrowed by the two strips. A strip change lists page 1
 * again keeping the keyword and the price, brand and sort choices.
 */
export class CategoryProductsViewModel extends ProductsDisplayViewModel<CategoryProductsParams> {
  readonly params = new CategoryProductsParams();

  constructor(
    deps: ProductsDisplayDeps,
    readonly mainCategory: Category,
    readonly categories: CategoryHorizontalScrollViewModel,
    readonly subCategories: SubCategoryHorizontalScrollViewModel,
  ) {
    super(deps);
  }

  protected override listFilters(): readonly Filter[] {
    const child = this.subCategories.toFilter();
    return [
      ...(this.mainCategory.id == null ? [] : [linkFilter('mainCategoryId', this.mainCategory.id)]),
      ...[this.categories.toFilter('parentCategoryId')].filter((filter) => filter !== null),
      ...(child === null ? [] : [linkFilter(child.name, child.value, 'only')]),
    ];
  }

  #reloadPending = false;
  #ended = false;

  override onInit(): void {
    super.onInit();
    const reload = () => this.#reloadOnce();
    observeChanges(this.observers, this.categories.params.selectedIndex, reload);
    observeChanges(this.observers, this.subCategories.params.selectedIndex, reload);
  }

  override onDispose(): void {
    this.#ended = true;
    super.onDispose();
  }

  /**
   * One category choice moves both strips (the sub-category strip returns to "all"): the list
   * is read once, with the filters both strips hold after it.
   */
  #reloadOnce(): void {
    if (this.#reloadPending) return;
    this.#reloadPending = true;
    queueMicrotask(() => {
      this.#reloadPending = false;
      if (!this.#ended) this.reloadWithCurrentQuery();
    });
  }
}

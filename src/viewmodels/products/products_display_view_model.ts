import { ItemDeleted, ItemUpdated } from '../../events/bus_events';
import type { EventBus } from '../../events/event_bus';
import { TextModifier } from '../../mixins/form_modifiers';
import { ModifiableItemsMixin } from '../../mixins/modifiable_items_mixin';
import { Product } from '../../models/data/product';
import { QueryParameters, type Filter } from '../../models/data/query_parameters';
import { FormzText } from '../../models/forms/formz_text';
import { Result } from '../../models/responses/result';
import { ProductRepository } from '../../repositories/product_repository';
import type { ReadRepository } from '../../repositories/read_repository';
import { Debouncer } from '../../utils/debouncer';
import { asErrorWrapper } from '../../utils/error_handling/failures';
import { BaseCrudViewModel } from '../base_crud_view_model';
import {
  FilterBottomSheetViewModel,
  type FilteredProductList,
  type PriceSettings,
} from './filter_bottom_sheet_view_model';
import {
  productListQuery,
  withSortChoice,
  type ProductListCriteria,
  type ProductSortChoice,
} from './product_list_query';
import type { ProductsDisplayParams } from './products_display_params';
import { SortBottomSheetViewModel, type SortedProductList } from './sort_bottom_sheet_view_model';

export interface ProductsDisplayDeps {
  readonly bus: EventBus;
  /** The general settings' price bounds, read when the filter sheet starts and on its cancel. */
  readonly priceSettings: () => PriceSettings;
  readonly repository?: ReadRepository<Product> & { dispose(): void };
}

/** How long typing pauses before the recommendations are asked for. */
export const RECOMMENDATION_DEBOUNCE_MS = 300;

/**
 * A paged list of the store's products with its search, price, brand and sort choices. Each
 * list owns its filter and sort sheets' view models. Every page is read with the query built
 * from all current choices at once (`productListQuery`); a list with conditions of its own
 * gives them through `listFilters`.
 */
export abstract class ProductsDisplayViewModel<
  P extends ProductsDisplayParams = ProductsDisplayParams,
>
  extends BaseCrudViewModel<Product>
  implements FilteredProductList, SortedProductList
{
  protected readonly readRepository: ReadRepository<Product> & { dispose(): void };
  readonly filterSheet: FilterBottomSheetViewModel;
  readonly sortSheet: SortBottomSheetViewModel;
  abstract get params(): P;

  readonly #bus: EventBus;
  readonly #modifiable = new ModifiableItemsMixin<Product>(this.pagingController);
  readonly #debouncer = new Debouncer(RECOMMENDATION_DEBOUNCE_MS);
  #subscriptions: (() => void)[] = [];
  #keyword: string | null = null;
  #sorts: readonly ProductSortChoice[] = [];
  /** Counts recommendation requests: only the latest one's answer is shown. */
  #recommendationGeneration = 0;
  #disposed = false;

  constructor(deps: ProductsDisplayDeps) {
    super();
    this.#bus = deps.bus;
    this.readRepository = deps.repository ?? new ProductRepository();
    this.filterSheet = new FilterBottomSheetViewModel(this, deps.bus, deps.priceSettings);
    this.sortSheet = new SortBottomSheetViewModel(this);
  }

  /** The list's own conditions, sent before the sheets' ones. */
  protected listFilters(): readonly Filter[] {
    return [];
  }

  /** The choices every page is read with now. */
  get criteria(): ProductListCriteria {
    const { params } = this;
    return {
      keyword: this.#keyword,
      minimumPrice: params.minimumPrice.value,
      maximumPrice: params.maximumPrice.value,
      brandIds: params.brandIds.value,
      sorts: this.#sorts,
      listFilters: this.listFilters(),
    };
  }

  areItemsTheSame(a: Product, b: Product): boolean {
    return a.id === b.id;
  }

  override onInit(): void {
    this.listQuery.setValue(productListQuery(this.criteria));
    if (this.#subscriptions.length === 0)
      this.#subscriptions = [
        this.#bus.onItem(ItemUpdated, Product, this.#modifiable.onItemUpdated),
        this.#bus.onItem(ItemDeleted, Product, this.#modifiable.onItemDeleted),
      ];
    this.filterSheet.onInit();
  }

  /** Reads page 1 again with the query built from the current choices. */
  reloadWithCurrentQuery(): void {
    this.listQuery.setValue(productListQuery(this.criteria));
    this.reset();
    this.getPaginationList();
  }

  /** An edit of the search field: shown at once, recommendations once typing pauses. */
  onTextChanged(text: string): void {
    TextModifier.formzTextChanged(this.params.searchText, text);
    this.#debouncer.call(() => this.onSearching(text));
  }

  /** Asks for the products whose name holds `text` (page 1, the keyword alone). */
  onSearching(text: string | null): void {
    const generation = ++this.#recommendationGeneration;
    const { recommendations, recommendationState } = this.params;
    recommendations.setValue([]);
    if (text === null || text === '') {
      recommendationState.setValue(Result.idle());
      return;
    }
    recommendationState.setValue(Result.data(false));
    const isCurrent = (): boolean =>
      !this.#disposed && generation === this.#recommendationGeneration;
    this.readRepository.findAll(1, new QueryParameters({ keyword: text })).then(
      (answer) => {
        if (!isCurrent()) return;
        recommendations.setValue(Object.freeze([...answer.data]));
        recommendationState.setValue(Result.data(true));
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        recommendationState.setValue(Result.error(asErrorWrapper(failure)));
      },
    );
  }

  /** Lists the products found for `keyword`, keeping the price, brand and sort choices. */
  onSubmitted(keyword: string | null): void {
    this.removeRecommendedResults();
    if (keyword === null) return;
    this.params.searchText.setValue(new FormzText(keyword, false, null, true));
    this.#keyword = keyword;
    this.reloadWithCurrentQuery();
  }

  /** Closes the recommendations; an answer or a pause still pending opens nothing. */
  removeRecommendedResults(): void {
    this.#debouncer.cancel();
    this.#recommendationGeneration++;
    this.params.recommendations.setValue([]);
    this.params.recommendationState.setValue(Result.idle());
  }

  onChangeFilter(brandIds: readonly number[], priceRange: readonly [number, number]): void {
    const { params } = this;
    params.maximumPrice.setValue(priceRange[1]);
    params.minimumPrice.setValue(priceRange[0]);
    params.brandIds.setValue([...brandIds]);
    this.reloadWithCurrentQuery();
  }

  /** An absent sort keeps its choice; a changed sort becomes the last one sent. */
  onChangeSort(nameSort: number | null, priceSort: number | null): void {
    const { params } = this;
    if (nameSort !== null) this.#chooseSort('name', nameSort);
    if (priceSort !== null) this.#chooseSort('price', priceSort);
    params.nameSort.setValue(this.#sortValue('name'));
    params.priceSort.setValue(this.#sortValue('price'));
    this.reloadWithCurrentQuery();
  }

  /** Drops every price, brand and sort choice; the keyword stays. */
  cancelAll(): void {
    const { params } = this;
    params.maximumPrice.setValue(-1);
    params.minimumPrice.setValue(-1);
    params.brandIds.setValue([]);
    params.nameSort.setValue(-1);
    params.priceSort.setValue(-1);
    this.#sorts = [];
    this.reloadWithCurrentQuery();
  }

  /** Forgets the submitted keyword (the next reload lists without one). */
  protected clearKeyword(): void {
    this.#keyword = null;
  }

  onChangeIsProductListed(): void {
    this.params.isProductListed.setValue(!this.params.isProductListed.value);
  }

  /** Prepares the filter sheet from the saved choices before it opens. */
  getCurrentFilter(): void {
    const { params } = this;
    const sheet = this.filterSheet.params;
    sheet.brandIds.setValue(params.brandIds.value);
    const minimum = params.minimumPrice.value;
    const maximum = params.maximumPrice.value;
    if (minimum > 0 && maximum > 0) sheet.priceRange.setValue([minimum, maximum]);
  }

  override onDispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#debouncer.cancel();
    this.readRepository.dispose();
    for (const cancel of this.#subscriptions) cancel();
    this.#subscriptions = [];
    this.filterSheet.dispose();
    this.sortSheet.dispose();
  }

  #chooseSort(key: 'name' | 'price', value: number): void {
    this.#sorts = withSortChoice(this.#sorts, key, value);
  }

  #sortValue(key: 'name' | 'price'): number {
    return this.#sorts.find((choice) => choice.key === key)?.value ?? -1;
  }
}

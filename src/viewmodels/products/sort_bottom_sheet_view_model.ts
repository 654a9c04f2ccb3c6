import { LiveData } from '../../utils/observable/live_data';
import { BaseViewModel } from '../base_view_model';

/** What the sort sheet's view model asks of the product list it belongs to. */
export interface SortedProductList {
  onChangeSort(nameSort: number | null, priceSort: number | null): void;
  cancelAll(): void;
}

export class SortBottomSheetParams {
  /** 0: the price tab; 1: the name tab. */
  readonly tabIndex = new LiveData<number>(0);
  /** 1 ascending, 0 descending, -1 not chosen. */
  readonly nameSort = new LiveData<number>(-1);
  readonly priceSort = new LiveData<number>(-1);
}

/** The sort sheet of one product list; its choices stay while the list lives. */
export class SortBottomSheetViewModel extends BaseViewModel {
  readonly params = new SortBottomSheetParams();

  constructor(readonly productsViewModel: SortedProductList) {
    super();
  }

  selectIndex(index: number): void {
    this.params.tabIndex.setValue(index);
  }

  selectSortedByName(value: number | null): void {
    this.params.nameSort.setValue(value ?? -1);
  }

  selectSortedByPrice(value: number | null): void {
    this.params.priceSort.setValue(value ?? -1);
  }

  submitSort(): void {
    const chosen = (value: number): number | null => (value === -1 ? null : value);
    this.productsViewModel.onChangeSort(
      chosen(this.params.nameSort.value),
      chosen(this.params.priceSort.value),
    );
  }

  /** No sort chosen; the list drops every filter and sort. */
  cancelSort(): void {
    this.params.nameSort.setValue(-1);
    this.params.priceSort.setValue(-1);
    this.productsViewModel.cancelAll();
  }
}

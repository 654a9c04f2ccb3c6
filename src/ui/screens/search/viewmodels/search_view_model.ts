import { FormzText } from '../../../../models/forms/formz_text';
import { ProductsDisplayParams } from '../../../../viewmodels/products/products_display_params';
import { ProductsDisplayViewModel } from '../../../../viewmodels/products/products_display_view_model';

export class SearchParams extends ProductsDisplayParams {}

/** The search screen's list: all of the store's products until a keyword is submitted. */
export class SearchViewModel extends ProductsDisplayViewModel<SearchParams> {
  readonly params = new SearchParams();

  /** Empties the field and the suggestions, and lists all products with no filter or sort. */
  cancel(): void {
    this.params.searchText.setValue(new FormzText('', true, null, true));
    this.clearKeyword();
    this.removeRecommendedResults();
    this.cancelAll();
  }
}

import type { Product } from '../../models/data/product';
import { FormzText } from '../../models/forms/formz_text';
import { Result } from '../../models/responses/result';
import { LiveData } from '../../utils/observable/live_data';

/** The state a product list's view and sheets show; a concrete list may add fields. */
export class ProductsDisplayParams {
  /** True: one product per row; false: the two-column grid. */
  readonly isProductListed = new LiveData<boolean>(true);
  /** The saved price bounds; not above 0 is none. */
  readonly maximumPrice = new LiveData<number>(-1);
  readonly minimumPrice = new LiveData<number>(-1);
  /** 1 ascending, 0 descending, -1 none. */
  readonly nameSort = new LiveData<number>(-1);
  readonly priceSort = new LiveData<number>(-1);
  /** The saved brands, in the order they were ticked. */
  readonly brandIds = new LiveData<readonly number[]>([]);
  readonly searchText = new LiveData<FormzText>(new FormzText('', true, null, true));
  /** The last answer to an as-you-type search. */
  readonly recommendations = new LiveData<readonly Product[]>([]);
  /** Idle: no panel; data false: asking; data true: answered; error: the request failed. */
  readonly recommendationState = new LiveData<Result<boolean>>(Result.idle());
}

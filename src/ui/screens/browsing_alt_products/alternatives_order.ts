import type { ProductCountOrder } from '../../../models/data/product_count_order';
import type { LiveData } from '../../../utils/observable/live_data';
import type { OrderLineTarget } from '../add_product/add_product_view_model';

/** The open order products are picked for: its basket and the lines the pharmacy supplies. */
export interface AlternativesOrder extends OrderLineTarget {
  readonly params: OrderLineTarget['params'] & {
    readonly availableProducts: LiveData<readonly ProductCountOrder[]>;
  };
}

import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { LiveData } from '../../../utils/observable/live_data';
import type { AlternativesOrder } from './alternatives_order';

/** An open order standing alone, for tests: its basket as given and nothing supplied yet. */
export function standInOrder(
  basket: readonly ProductCountOrder[] = [],
  orderId = 7,
): AlternativesOrder {
  return {
    orderId,
    params: {
      notAvailableProducts: new LiveData<readonly ProductCountOrder[]>(basket),
      availableProducts: new LiveData<readonly ProductCountOrder[]>([]),
    },
  };
}

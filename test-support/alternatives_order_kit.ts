import type { ProductCountOrder } from '../src/models/data/product_count_order';
import { LiveData } from '../src/utils/observable/live_data';
import type { AlternativesOrder } from '../src/ui/screens/browsing_alt_products/alternatives_order';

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

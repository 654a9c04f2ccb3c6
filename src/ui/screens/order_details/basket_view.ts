import type { ProductCountOrder } from '../../../models/data/product_count_order';

type Lines = readonly ProductCountOrder[];

/** A basket line as the basket section draws it. */
export interface BasketEntry {
  readonly line: ProductCountOrder;
  /** A supplied line carries its product or stands in for it as an alternative. */
  readonly isSelected: boolean;
}

/** Whether a supplied line carries `line`'s product or is proposed as its alternative. */
export function isCovered(line: ProductCountOrder, supplied: Lines): boolean {
  const productId = line.product.id;
  return supplied.some(
    (held) => held.product.id === productId || held.alternativeProductId === productId,
  );
}

/**
 * The basket as drawn: a line the pharmacy supplies or replaces leaves it, except a line added
 * from the prescription, which stays and shows as selected.
 */
export function basketEntries(basket: Lines, supplied: Lines): BasketEntry[] {
  return basket.flatMap((line) => {
    const isSelected = isCovered(line, supplied);
    return isSelected && !line.isFromPrescription ? [] : [{ line, isSelected }];
  });
}

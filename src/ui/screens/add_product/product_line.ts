import type { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';

/** What the product-line sheet shows when its button is pressed. */
export interface SheetValues {
  readonly count: number;
  /** The price of one item of the line. */
  readonly price: number;
  readonly note: string;
  readonly requiredPrescription: boolean;
}

export interface LineSource {
  /** The catalogue product chosen; none when the sheet works on an order line. */
  readonly product: Product | null;
  /** The order line worked on; none when a product is added from the prescription. */
  readonly productCountOrder: ProductCountOrder | null;
  /** The product is bought by its unit rather than whole. */
  readonly partialPurchase: boolean;
}

/** The saved line, and whether it belongs among the supplied lines (else it toggles in the basket). */
export interface SavedLine {
  readonly line: ProductCountOrder;
  readonly isAvailable: boolean;
}

/**
 * The line the sheet saves: an edited copy of an order line (supplied), a catalogue product as the
 * alternative of an order line (supplied), or a new prescription line (toggled in the basket).
 * Null when the sheet was given neither a product nor a line.
 */
export function buildProductLine(source: LineSource, values: SheetValues): SavedLine | null {
  const { product, productCountOrder: line, partialPurchase } = source;
  if (product === null) {
    return line === null ? null : { line: line.copyWith(values), isAvailable: true };
  }
  const made = product.toProductOrder().toProductCountOrder({
    ...values,
    isIndivisible: !partialPurchase,
    isFromPrescription: line === null,
    isAlternative: line !== null,
    alternativeProductId: line?.product.id ?? null,
    alternativeProductName: line?.product.name ?? null,
  });
  return { line: made, isAvailable: line !== null };
}

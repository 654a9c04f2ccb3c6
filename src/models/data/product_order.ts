/*
 * Holds the product as it appears inside an order line and builds new lines from it. Product and
 * line refer to each other across two modules; that works because this side uses the line class
 * only when the method runs, and the other side names this class inside a function.
 */
import { bool, int, list, real, record, text, url } from '../core/codecs';
import { defaulted, optional } from '../core/fields';
import { defineRecord } from '../core/record';
import { ProductCountOrder } from './product_count_order';
import { Tag } from './tag';
import { Unit } from './unit';

/**
 * The caller's part of a new line; the id and the product come from the product itself. The last
 * three may be left out for an ordinary line and then become false, null and null.
 */
export interface ProductLineValues {
  readonly count: number;
  readonly isFromPrescription: boolean;
  readonly isIndivisible: boolean;
  readonly note: string;
  readonly requiredPrescription: boolean;
  readonly price: number;
  readonly isAlternative?: boolean;
  readonly alternativeProductId?: number | null;
  readonly alternativeProductName?: string | null;
}

/** The product inside an order line. */
export class ProductOrder extends defineRecord('ProductOrder', {
  id: defaulted('id', int, 0),
  name: defaulted('name', text, ''),
  extraName: defaulted('extra_name', text, ''),
  price: defaulted('price', real, 0.0),
  unit: optional(
    'unit',
    record(() => Unit),
  ),
  isRecipe: defaulted('isRecipe', bool, false),
  image: defaulted('image', url, ''),
  points: optional('points', int),
  tags: defaulted('tags', list(record(() => Tag)), []),
}) {
  /** A new order line for this product, whose id is the product's. */
  toProductCountOrder(values: ProductLineValues): ProductCountOrder {
    return new ProductCountOrder({
      id: this.id,
      count: values.count,
      price: values.price,
      note: values.note,
      requiredPrescription: values.requiredPrescription,
      isIndivisible: values.isIndivisible,
      isAlternative: values.isAlternative ?? false,
      alternativeProductId: values.alternativeProductId ?? null,
      alternativeProductName: values.alternativeProductName ?? null,
      isFromPrescription: values.isFromPrescription,
      product: this,
    });
  }
}

import type { ProductCountOrder } from '../../../../models/data/product_count_order';
import { translator } from '../../../../values/translations/translator';
import { isolate } from '../../../../utils/text/bidi_isolate';

/**
 * A line's quantity: packets of a product sold whole, else the count and the unit's name, set
 * apart so that the name's own direction never moves the count.
 */
export function quantityText(line: ProductCountOrder): string {
  if (line.isIndivisible) return translator.tr('packet', { args: [String(line.count)] });
  const unit = line.product.unit?.name ?? '';
  return `${line.count} ${unit === '' ? translator.tr('unKnown') : isolate(unit)}`;
}

import { bool, int, numText, record, text, type Codec } from '../core/codecs';
import { computed, defaulted, optional, required } from '../core/fields';
import { isJsonObject, member, type JsonObject } from '../core/json';
import { defineRecord } from '../core/record';
import { formatJson } from '../core/text_form';
import { ProductOrder } from './product_order';

// Declared apart with its type: the product and its line refer to each other.
const productCodec: Codec<ProductOrder> = record(() => ProductOrder);

function alternative(json: JsonObject): JsonObject | null {
  const value = member(json, 'alternative');
  return isJsonObject(value) ? value : null;
}

/** The id of the product that the line replaces, when it is a JSON integer; never fails. */
function alternativeId(json: JsonObject): number | null {
  const id = alternative(json)?.['id'];
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** That product's name in its text form ("null" for a missing name); never fails. */
function alternativeName(json: JsonObject): string | null {
  const object = alternative(json);
  if (object === null) return null;
  const name = member(object, 'name');
  return typeof name === 'string' ? name : formatJson(name);
}

/** One product line of an order; the alternative is read from an object and written flat. */
export class ProductCountOrder extends defineRecord('ProductCountOrder', {
  id: defaulted('id', int, 0),
  count: defaulted('count', int, 1),
  price: defaulted('price', numText, 0),
  note: defaulted('note', text, ''),
  requiredPrescription: defaulted('recipeRequired', bool, false),
  isIndivisible: defaulted('isIndivisible', bool, false),
  isAlternative: defaulted('isAlternative', bool, false),
  alternativeProductId: computed(alternativeId, optional('alternativeProductId', int)),
  alternativeProductName: computed(alternativeName, optional('alternativeProductName', text)),
  isFromPrescription: defaulted('isFromPrescription', bool, false),
  product: required('product', productCodec),
}) {}

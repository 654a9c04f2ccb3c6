/*
 * Describes a catalogue product and maps each property to its JSON key, several of which differ in
 * name. Fields marked required fail the read when absent, optional ones become null, and defaulted
 * ones take the value given here. From the loaded fields the class derives the discounted price,
 * and it can turn itself into the smaller product form that order lines hold.
 */
import { bool, enumOf, int, list, real, record, text, url, type Codec } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';
import { LightBrand } from './brand';
import { Category } from './category';
import { DynamicAttribute } from './dynamic_attribute';
import { ProductOrder } from './product_order';
import { Tag } from './tag';
import { Unit } from './unit';

export const ProductType = defineEnum('ProductType', {
  pharmaceutical: { wire: 1 },
  nonPharmaceutical: { wire: 2 },
});
export type ProductType = MemberOf<typeof ProductType>;

/**
 * Shared by the child, main and parent category fields. The class is named inside a function so
 * that it is looked up only when needed, not while the modules are still loading.
 */
const category = record(() => Category);
// Declared apart with its type: a product lists related products.
const relatedProducts: Codec<readonly Product[]> = list(record((): typeof Product => Product));

/** A catalogue product. */
export class Product extends defineRecord('Product', {
  id: optional('id', int),
  name: defaulted('name', text, ''),
  extraName: defaulted('extra_name', text, ''),
  type: required('type', enumOf(ProductType)),
  needPrescription: defaulted('needRecipe', bool, false),
  soldByUnit: defaulted('soldByUnit', bool, false),
  available: defaulted('available', bool, false),
  defaultPrice: optional('price', real),
  unitPrice: optional('unitPrice', real),
  priceAfterCommission: optional('priceAfterCommission', real),
  unitPriceAfterCommission: optional('unitPriceAfterCommission', real),
  note: optional('note', text),
  description: defaulted('description', text, ''),
  image: required('image', url),
  pdf: optional('pdf', url),
  discount: optional('discountPercentage', int),
  hasDiscount: defaulted('isDiscount', bool, false),
  unit: optional(
    'unit',
    record(() => Unit),
  ),
  rate: optional('rates', real),
  trademark: optional(
    'trademark',
    record(() => LightBrand),
  ),
  tags: defaulted('tags', list(record(() => Tag)), []),
  categories: defaulted('childCategories', list(category), []),
  mainCategory: required('mainCategory', category),
  parentCategory: required('parentCategory', category),
  attributes: defaulted('attributes', list(record(() => DynamicAttribute)), []),
  isNew: defaulted('isNew', bool, false),
  inStore: defaulted('existInStore', bool, false),
  relatedProducts: defaulted('product', relatedProducts, []),
  points: optional('points', int),
}) {
  /** The price after discount, or null without a price. */
  get price(): number | null {
    // Null means that no price is known; a price of 0 passes this check and gives 0.
    if (this.defaultPrice === null) return null;
    // The percentage counts only while the discount flag is set, and a missing one counts as 0. A
    // price of 200 with 15 percent gives a factor of 0.15 and a result of 170.
    const factor = this.hasDiscount ? (this.discount ?? 0) / 100 : 0;
    return this.defaultPrice - this.defaultPrice * factor;
  }

  /** The order-line form of this product. */
  toProductOrder(): ProductOrder {
    // Price, `isRecipe` and tags are fixed here and not taken from this product; the line's own
    // price and prescription flag are supplied later, through `toProductCountOrder`. A product
    // without an id gets 0.
    return new ProductOrder({
      id: this.id ?? 0,
      name: this.name,
      extraName: this.extraName,
      price: 0.0,
      unit: this.unit,
      isRecipe: false,
      image: this.image,
      points: this.points,
      tags: [],
    });
  }
}

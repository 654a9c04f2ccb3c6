import { enumOf, int, text, url } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { optional, required } from '../core/fields';
import { member } from '../core/json';
import { defineRecord } from '../core/record';
import { defineUnion, variantText } from '../core/union';

/** What a banner opens; the fourth member is 7 on the wire. */
export const BannerType = defineEnum('BannerType', {
  product: { wire: 1 },
  mainCategory: { wire: 2 },
  normalCategory: { wire: 3 },
  tagCategory: { wire: 7 },
  store: { wire: 4 },
  link: { wire: 5 },
  image: { wire: 6 },
});
export type BannerType = MemberOf<typeof BannerType>;

const UNION_KEY = 'unionType';
const common = {
  text: required('text', text),
  description: optional('description', text),
  type: required('rateableType', enumOf(BannerType)),
  image: required('image', url),
};
const variant = (name: string, tag: string) => ({
  textName: `Banner.${name}`,
  tag: { key: UNION_KEY, default: tag },
});

export class ProductBanner extends defineRecord(
  'ProductBanner',
  { ...common, productId: required('rateableId', int) },
  variant('product', '1'),
) {}

/** Opens the category `categoryId`, of the depth that `type` names. */
export class CategoryBanner extends defineRecord(
  'CategoryBanner',
  { ...common, categoryId: required('rateableId', int) },
  variant('category', '2'),
) {}

export class StoreBanner extends defineRecord(
  'StoreBanner',
  { ...common, storeId: required('rateableId', int) },
  variant('store', '4'),
) {}

export class LinkBanner extends defineRecord(
  'LinkBanner',
  { ...common, link: required('link', text) },
  variant('link', '5'),
) {}

/** A picture only; a type outside the table reads as `image`. */
export class ImageBanner extends defineRecord(
  'ImageBanner',
  { ...common, type: required('rateableType', enumOf(BannerType, 'image')) },
  variant('image', '6'),
) {}

export type Banner = ProductBanner | CategoryBanner | StoreBanner | LinkBanner | ImageBanner;

const CATEGORY_TYPES: readonly unknown[] = [2, 3, 7];

/** Chosen by "rateableType": a category of any depth, else the text form of the value received. */
export const Banner = defineUnion<Banner>({
  name: 'Banner',
  key: UNION_KEY,
  pick(json) {
    const type = member(json, 'rateableType');
    return CATEGORY_TYPES.includes(type) ? '2' : variantText(type);
  },
  variants: { '1': ProductBanner, '2': CategoryBanner, '4': StoreBanner, '5': LinkBanner },
  fallback: ImageBanner,
});

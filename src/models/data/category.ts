/*
 * Models the three-level category tree as three record classes behind one union. Reading looks at
 * which parent members are present, picks the class, then reads the nested parents through the
 * same union, so the recursion ends at a category without `grand`. Writing emits the class's tag
 * under `unionType`, and the `type` field stays out of the output so that it does not compete for
 * that key.
 */
import { enumOf, int, record, text, url, type Codec } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional, required } from '../core/fields';
import { member } from '../core/json';
import { defineRecord } from '../core/record';
import { defineUnion } from '../core/union';

/**
 * The wire values equal the union tags, which lets `type` be read from the same key as the tag.
 */
export const CategoryType = defineEnum('CategoryType', {
  main: { wire: '1' },
  normal: { wire: '2' },
  tag: { wire: '3' },
});
export type CategoryType = MemberOf<typeof CategoryType>;

const UNION_KEY = 'unionType';
/**
 * Passed as a function because `Category` is declared further down and itself refers to the
 * classes that use this codec.
 */
const nested: Codec<Category> = record(() => Category);

const common = {
  id: optional('id', int),
  name: required('name', text),
  image: defaulted('image', url, ''),
  mainImage: optional('mainImage', url),
};

/** A main (top-level) category. */
export class DefaultCategory extends defineRecord(
  'DefaultCategory',
  {
    ...common,
    type: defaulted(UNION_KEY, enumOf(CategoryType, 'main'), 'main', { writeKey: null }),
  },
  { textName: 'Category', tag: { key: UNION_KEY, default: '1' } },
) {}

/** A second-level category; `parent` is its main category. */
export class NormalCategory extends defineRecord(
  'NormalCategory',
  {
    ...common,
    parent: required('grand', nested),
    type: defaulted(UNION_KEY, enumOf(CategoryType), 'normal', { writeKey: null }),
  },
  { textName: 'Category.normal', tag: { key: UNION_KEY, default: '2' } },
) {}

/** A third-level category; `parent` is its second-level category and `grand` its main one. */
export class TagCategory extends defineRecord(
  'TagCategory',
  {
    ...common,
    parent: required('parent', nested),
    grand: required('grand', nested),
    type: defaulted(UNION_KEY, enumOf(CategoryType), 'tag', { writeKey: null }),
  },
  { textName: 'Category.tag', tag: { key: UNION_KEY, default: '3' } },
) {}

export type Category = DefaultCategory | NormalCategory | TagCategory;

/** The depth is inferred from "parent" and "grand", whatever "unionType" the JSON carries. */
export const Category = defineUnion<Category>({
  name: 'Category',
  key: UNION_KEY,
  pick(json) {
    const hasParent = member(json, 'parent') !== null;
    const hasGrand = member(json, 'grand') !== null;
    // `grand` alone gives '2' and both give '3'. A `parent` without `grand` ends as '1', which has
    // no entry in `variants` and is served by the fallback.
    if (hasGrand) return hasParent ? '3' : '2';
    return '1';
  },
  variants: { '2': NormalCategory, '3': TagCategory },
  fallback: DefaultCategory,
});

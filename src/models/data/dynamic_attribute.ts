/*
 * Turns a product's attributes, each a definition plus a list of raw values, into a record class
 * fitted to the definition's kind. The attribute union picks the class from the nested definition,
 * and that class's field then parses `values`: the first element, or the whole list for a
 * drop-down. Reading a definition also hands its kind to its options, from which a second union
 * picks their class. Malformed input throws a read failure naming class and key, while number and
 * flag texts that cannot be interpreted give null.
 */
import { readFailure } from '../../utils/serializers/converter';
import { DateTimeSerializer } from '../../utils/serializers/date_serializer';
import type { ReadonlyDate } from '../../utils/serializers/iso_date_time';
import { parseDecimal } from '../../utils/serializers/number_parsing';
import {
  bool,
  enumOf,
  int,
  list,
  moment,
  num,
  record,
  text,
  url,
  wholeInt,
  type Codec,
} from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { computed, defaulted, optional, required, type Field } from '../core/fields';
import {
  copyJsonObject,
  isJsonObject,
  member,
  type JsonObject,
  type JsonValue,
} from '../core/json';
import { defineRecord } from '../core/record';
import { defineUnion, variantText } from '../core/union';

/**
 * Kinds 1, 2, 3 and 7 each have an attribute class, while 4, 5 and 6 share the drop-down. Among
 * options only 5 and 6 have a class of their own; the rest read as text options.
 */
export const AttributeType = defineEnum('AttributeType', {
  text: { wire: 1 },
  number: { wire: 2 },
  date: { wire: 3 },
  textDropDown: { wire: 4 },
  imageDropDown: { wire: 5 },
  color: { wire: 6 },
  checkbox: { wire: 7 },
});
export type AttributeType = MemberOf<typeof AttributeType>;

const TYPE_KEY = 'type';

/** A required member of the option's "data" object, written at the top level. */
function dataMember<T>(key: string, codec: Codec<T>): Field<T, false> {
  // Reading and writing differ: the function takes { data: { hex: '#FFF' } } apart, while the
  // plain field after it writes hex: '#FFF' beside id and name.
  return computed(
    (json, className) => {
      const data = member(json, 'data');
      const place = { className, key: `data.${key}` };
      if (!isJsonObject(data))
        throw readFailure({ className, key: 'data' }, data, data === null ? 'missing' : 'type');
      const value = member(data, key);
      // A null member counts as missing before the codec sees it, and the failure carries the full
      // path, such as `data.hex`.
      if (value === null) throw readFailure(place, value, 'missing');
      return codec.decode(value, place);
    },
    required(key, codec),
  );
}

const option = (name: string, tag: string) => ({
  textName: `DynamicAttributeParam.${name}`,
  tag: { key: TYPE_KEY, default: tag },
});

export class DynamicAttributeParamImage extends defineRecord(
  'DynamicAttributeParamImage',
  {
    id: required('id', int),
    name: required('name', text),
    image: dataMember('image', url),
  },
  option('image', '5'),
) {}

export class DynamicAttributeParamColor extends defineRecord(
  'DynamicAttributeParamColor',
  {
    id: required('id', int),
    name: required('name', text),
    hex: dataMember('hex', text),
  },
  option('color', '6'),
) {}

/**
 * The JSON `name` becomes `value`. The default tag 'text' applies to an option read without a
 * `type`; under a definition of kind 4 the tag is '4'.
 */
export class DynamicAttributeParamText extends defineRecord(
  'DynamicAttributeParamText',
  { id: required('id', int), value: required('name', text) },
  option('text', 'text'),
) {}

export type DynamicAttributeParam =
  DynamicAttributeParamImage | DynamicAttributeParamColor | DynamicAttributeParamText;

/** One option of a choice attribute; its variant is the owning definition's kind. */
export const DynamicAttributeParam = defineUnion<DynamicAttributeParam>({
  name: 'DynamicAttributeParam',
  key: TYPE_KEY,
  variants: { '5': DynamicAttributeParamImage, '6': DynamicAttributeParamColor },
  fallback: DynamicAttributeParamText,
});

/** Every option takes the definition's kind as its variant text, whatever its own "type" says. */
function optionsOfDefinitionKind(json: JsonObject): JsonObject {
  const options = member(json, 'attributeParams');
  // Anything but an array is left for the field to handle; an absent member becomes the empty list
  // there.
  if (!Array.isArray(options)) return json;
  const kind = variantText(member(json, TYPE_KEY));
  const copy = copyJsonObject(json);
  // The kind is spread last so that it wins: under kind 6, an option with type 5 gets type '6'.
  // Items that are not objects pass unchanged, leaving the list codec to judge them.
  copy['attributeParams'] = options.map((item: JsonValue) =>
    isJsonObject(item) ? { ...copyJsonObject(item), [TYPE_KEY]: kind } : item,
  );
  return copy;
}

/** The definition of an attribute. */
export class DynamicAttributeSpec extends defineRecord(
  'DynamicAttributeSpec',
  {
    id: required('id', wholeInt),
    name: required('name', text),
    type: required(TYPE_KEY, enumOf(AttributeType)),
    attributeParams: defaulted('attributeParams', list(record(() => DynamicAttributeParam)), []),
  },
  { preRead: optionsOfDefinitionKind },
) {}

/** Reads the definition under "attribute"; writing one is not supported. */
export const DynamicAttributeSpecConverter: Codec<DynamicAttributeSpec> = {
  ...record(() => DynamicAttributeSpec),
  // Replaces the encoder spread in above. The five attribute classes all hold a `spec` with this
  // codec, so none of them can be written.
  encode() {
    throw new Error('not implemented');
  },
};

/** The "values" array, which must be an array when present. */
function valuesOf(json: JsonObject, className: string): readonly JsonValue[] | null {
  const values = member(json, 'values');
  if (values === null) return null;
  if (!Array.isArray(values)) throw readFailure({ className, key: 'values' }, values, 'type');
  return values;
}

/** The first element of "values", which must be a text (or also null, when `nullable`). */
function firstText(json: JsonObject, className: string, nullable: boolean): string | null {
  // An absent `values`, an empty array and a null first element all become null here and share one
  // outcome: null when `nullable`, otherwise a 'missing' failure. A non-text such as 5 fails as
  // 'type'.
  const first = valuesOf(json, className)?.[0] ?? null;
  if (typeof first === 'string' || (nullable && first === null)) return first;
  throw readFailure({ className, key: 'values[0]' }, first, first === null ? 'missing' : 'type');
}

const valuesKey = { writeKey: 'values' } as const;
const common = {
  id: required('id', int),
  spec: required('attribute', DynamicAttributeSpecConverter),
};
const attribute = (name: string, tag: string) => ({
  textName: `DynamicAttribute.${name}`,
  tag: { key: TYPE_KEY, default: tag },
});

export class DynamicStringAttribute extends defineRecord(
  'DynamicStringAttribute',
  {
    ...common,
    value: computed(
      (json, name) => firstText(json, name, true),
      optional('values', text, valuesKey),
    ),
  },
  attribute('text', '1'),
) {}

const numberValue: Field<number | null, true> = {
  ...optional('values', num, valuesKey),
  read: (json, name) => {
    const first = firstText(json, name, false);
    // '12.5' gives 12.5, while 'letters' and '1e400' give null. An absent first value has already
    // thrown in `firstText`.
    return first === null ? null : (parseDecimal(first)?.value ?? null);
  },
  // The number alone cannot tell '5' from '5.0', so the text is parsed again for its kind. A wrong
  // shape answers false here, since reporting it is the task of `read`.
  realIn: (json) => {
    const first = member(json, 'values');
    return (
      Array.isArray(first) &&
      typeof first[0] === 'string' &&
      (parseDecimal(first[0])?.real ?? false)
    );
  },
};

/** A number attribute keeps the kind of its text: "5" is whole, "5.0" a real. */
export class DynamicNumberAttribute extends defineRecord(
  'DynamicNumberAttribute',
  { ...common, value: numberValue },
  attribute('number', '2'),
) {}

/**
 * Unlike a number, a date may be absent: no array, an empty one or a null first element gives
 * null. Other values go to the date serializer with the place `values[0]`.
 */
function firstDate(json: JsonObject, className: string): ReadonlyDate | null {
  const first = valuesOf(json, className)?.[0] ?? null;
  return first === null
    ? null
    : DateTimeSerializer.fromJson(first, { className, key: 'values[0]' });
}

export class DynamicDateAttribute extends defineRecord(
  'DynamicDateAttribute',
  {
    ...common,
    date: computed(firstDate, optional('values', moment(DateTimeSerializer), valuesKey)),
  },
  attribute('date', '3'),
) {}

function firstFlag(json: JsonObject, className: string): boolean | null {
  const first = firstText(json, className, false);
  // Only the exact lower-case texts count, so 'True' gives null, whereas a JSON true is no text
  // and has already failed.
  return first === 'true' ? true : first === 'false' ? false : null;
}

export class DynamicBoolAttribute extends defineRecord(
  'DynamicBoolAttribute',
  { ...common, value: computed(firstFlag, optional('values', bool, valuesKey)) },
  attribute('checkbox', '7'),
) {}

function optionIds(json: JsonObject, className: string): readonly number[] {
  const values = valuesOf(json, className);
  // An empty array is a valid choice of nothing, but an absent one is a failure, unlike for text
  // and date attributes.
  if (values === null) throw readFailure({ className, key: 'values' }, values, 'missing');
  const ids = values.map((item, index) => {
    if (typeof item !== 'string')
      throw readFailure({ className, key: `values[${index}]` }, item, 'type');
    return parseDecimal(item)?.value ?? null;
  });
  // Unreadable texts are removed only after the mapping, so an index in a failure is that of the
  // received array. ['3', 'x', '7'] becomes [3, null, 7] and then [3, 7].
  return Object.freeze(ids.filter((id): id is number => id !== null));
}

/** A choice among the definition's options: the ids of the chosen ones. */
export class DynamicDropDownAttribute extends defineRecord(
  'DynamicDropDownAttribute',
  { ...common, valuesIds: computed(optionIds, required('values', list(num))) },
  attribute('dropDown', 'dropDown'),
) {}

export type DynamicAttribute =
  | DynamicStringAttribute
  | DynamicNumberAttribute
  | DynamicDateAttribute
  | DynamicBoolAttribute
  | DynamicDropDownAttribute;

/** A product's attribute; its variant is its definition's kind. */
export const DynamicAttribute = defineUnion<DynamicAttribute>({
  name: 'DynamicAttribute',
  key: TYPE_KEY,
  // The attribute's own `type` is not consulted. Kinds 4, 5 and 6 match no entry and take the
  // fallback, as do an unknown kind such as 8 and a missing definition; these last two then fail
  // when the drop-down class reads its required `attribute`.
  pick(json) {
    const definition = member(json, 'attribute');
    return variantText(isJsonObject(definition) ? member(definition, TYPE_KEY) : null);
  },
  variants: {
    '1': DynamicStringAttribute,
    '2': DynamicNumberAttribute,
    '3': DynamicDateAttribute,
    '7': DynamicBoolAttribute,
  },
  fallback: DynamicDropDownAttribute,
});

/*
 * Exercises reading and writing of product attributes and their definitions from small literal
 * JSON. Two builders, one for a definition and one for an attribute wrapping it, let a case vary
 * only the kind, the values or extra members. The first block covers variant choice, value parsing
 * and failures; the second covers how a definition passes its kind down to its options. Failures
 * are compared by key, so the tests pin where a read stops and not its message.
 */
import { describe, expect, it } from 'vitest';
import { readFailureOf } from '../../../test-support/fixtures/read_failure';
import {
  DynamicAttribute,
  DynamicAttributeParamColor,
  DynamicAttributeParamImage,
  DynamicAttributeParamText,
  DynamicAttributeSpec,
  DynamicBoolAttribute,
  DynamicDateAttribute,
  DynamicDropDownAttribute,
  DynamicNumberAttribute,
  DynamicStringAttribute,
} from './dynamic_attribute';

type Variant = abstract new (...args: never[]) => unknown;
const definition = (type: unknown, extra: object = {}) => ({
  id: 10,
  name: 'Property',
  type,
  ...extra,
});
/**
 * The outer `type` of 'ignored' matches no kind, so a case passes only if the variant comes from
 * the definition's `type`. `extra` goes into the definition, not into the attribute itself.
 */
const attribute = (type: unknown, values: unknown, extra: object = {}) => ({
  id: 1,
  attribute: definition(type, extra),
  values,
  type: 'ignored',
});

describe('DynamicAttribute', () => {
  // A text attribute reads an empty list or a null first value as null, number and checkbox texts
  // that do not parse also read as null, and kinds 4, 5 and 6 share the drop-down variant. In
  // ['3', 'x', '7'] the unreadable 'x' is dropped and 3 and 7 keep their order.
  it.each<[unknown, unknown[], Variant, string, unknown]>([
    [1, ['tablet'], DynamicStringAttribute, 'value', 'tablet'],
    [1, [], DynamicStringAttribute, 'value', null],
    [1, [null], DynamicStringAttribute, 'value', null],
    [2, ['12.5'], DynamicNumberAttribute, 'value', 12.5],
    [2, ['letters'], DynamicNumberAttribute, 'value', null],
    [2, ['1e400'], DynamicNumberAttribute, 'value', null],
    [3, [], DynamicDateAttribute, 'date', null],
    [7, ['true'], DynamicBoolAttribute, 'value', true],
    [7, ['false'], DynamicBoolAttribute, 'value', false],
    [7, ['True'], DynamicBoolAttribute, 'value', null],
    [4, ['3', 'x', '7'], DynamicDropDownAttribute, 'valuesIds', [3, 7]],
    [5, [], DynamicDropDownAttribute, 'valuesIds', []],
    [6, ['1'], DynamicDropDownAttribute, 'valuesIds', [1]],
  ])('kind %j with values %j', (kind, values, variant, field, expected) => {
    const read = DynamicAttribute.fromJson(attribute(kind, values));
    expect(read).toBeInstanceOf(variant);
    expect((read as unknown as Record<string, unknown>)[field]).toEqual(expected);
    // The tag is the received kind even for the drop-down fallback, so kind 5 gives '5' and not
    // the default tag 'dropDown'.
    expect(read.variantTag).toBe(String(kind));
  });

  it('a date attribute reads its first value as a moment', () => {
    const read = DynamicAttribute.fromJson(attribute(3, ['2026-01-31T00:00:00Z']));
    expect(read instanceof DynamicDateAttribute && read.date?.getTime()).toBe(
      Date.UTC(2026, 0, 31),
    );
  });

  // Kind 8 falls to the drop-down variant and then stops at the definition's own `type`. A bad
  // element is reported with its index, an absent drop-down list as `values` itself. The key `id`
  // serves two levels: 10.5 fails inside the definition, the last row in the attribute.
  it.each<[string, object, string]>([
    ['kind 8', attribute(8, ['1']), 'type'],
    ['a number attribute with empty values', attribute(2, []), 'values[0]'],
    ['a number attribute without values', attribute(2, null), 'values[0]'],
    ['a checkbox given a flag', attribute(7, [true]), 'values[0]'],
    ['a text attribute given a number', attribute(1, [5]), 'values[0]'],
    ['a drop-down with numbers', attribute(4, [3, 7]), 'values[0]'],
    ['a drop-down without values', attribute(4, undefined), 'values'],
    ['no definition', { id: 1, values: [] }, 'attribute'],
    ['a definition as text', { id: 1, attribute: 'x', values: [] }, 'attribute'],
    [
      'a definition with a real id',
      { id: 1, attribute: { id: 10.5, name: 'x', type: 1 }, values: [] },
      'id',
    ],
    ['no id', { attribute: definition(1), values: [] }, 'id'],
  ])('fails: %s', (_name, json, key) => {
    expect(readFailureOf(() => DynamicAttribute.fromJson(json))?.key).toBe(key);
  });

  it.each<[string, boolean, string]>([
    ['5', false, 'value: 5)'],
    ['5.0', true, 'value: 5.0)'],
    [' 12.50 ', true, 'value: 12.5)'],
  ])('a number attribute keeps the kind of %j', (value, real, printed) => {
    const read = DynamicAttribute.fromJson(attribute(2, [value]));
    // '5' and '5.0' give the same number, so whole or real has to be remembered beside the value
    // for printing to show 5.0.
    expect(read.isReal('value' as never)).toBe(real);
    expect(read.toString().endsWith(printed)).toBe(true);
  });

  it('writing any attribute fails as not implemented', () => {
    expect(() => DynamicAttribute.fromJson(attribute(1, ['a'])).toJson()).toThrow(
      'not implemented',
    );
  });
});

describe('DynamicAttributeSpec options', () => {
  it.each<[number, Variant]>([
    [5, DynamicAttributeParamImage],
    [6, DynamicAttributeParamColor],
    [4, DynamicAttributeParamText],
    [1, DynamicAttributeParamText],
  ])(
    'a definition of kind %d reads its options as its kind says, whatever their own type',
    (kind, variant) => {
      // The option claims type 5 and carries both hex and image, so its data would suit either
      // variant; only the definition's kind decides.
      const options = [
        { id: 1, name: 'A', type: 5, data: { hex: '#FF0000', image: { url: 'a.png' } } },
      ];
      const spec = DynamicAttributeSpec.fromJson(definition(kind, { attributeParams: options }));
      expect(spec.attributeParams[0]).toBeInstanceOf(variant);
      expect(spec.attributeParams[0]?.variantTag).toBe(String(kind));
    },
  );

  it('writes options at the top level with their tag', () => {
    const [image, color, plain] = [5, 6, 4].map(
      (kind) =>
        DynamicAttributeSpec.fromJson(
          definition(kind, {
            attributeParams: [{ id: 1, name: 'A', data: { hex: '#FFF', image: { url: 'a.png' } } }],
          }),
        ).attributeParams[0],
    );
    // Only the variant's own member leaves `data`: the image option drops hex and the colour
    // option drops image.
    expect(image?.toJson()).toEqual({ id: 1, name: 'A', image: { url: 'a.png' }, type: '5' });
    expect(color?.toJson()).toEqual({ id: 1, name: 'A', hex: '#FFF', type: '6' });
    expect(plain?.toJson()).toEqual({ id: 1, name: 'A', type: '4' });
  });

  it.each<[string, number, object, string]>([
    ['an image option without data', 5, { id: 1, name: 'A' }, 'data'],
    ['an image option without its image', 5, { id: 1, name: 'A', data: {} }, 'data.image'],
    [
      'a colour option without hex',
      6,
      { id: 1, name: 'A', data: { image: { url: 'x' } } },
      'data.hex',
    ],
    ['an option without name', 4, { id: 1 }, 'name'],
    ['an option whose id is 2^64', 4, { id: 2 ** 64, name: 'A' }, 'id'],
  ])('fails: %s', (_name, kind, option, key) => {
    expect(
      readFailureOf(() =>
        DynamicAttributeSpec.fromJson(definition(kind, { attributeParams: [option] })),
      )?.key,
    ).toBe(key);
  });

  it('text options differing only in their tag are equal and print "value"', () => {
    // Without a `type` the tag is the default 'text', with one it is '1'. The printed label is
    // `value` because the field has that name, although its JSON key is `name`.
    const a = DynamicAttributeParamText.fromJson({ id: 1, name: 'A' });
    const b = DynamicAttributeParamText.fromJson({ id: 1, name: 'A', type: '1' });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.toString()]).toEqual([
      true,
      true,
      'DynamicAttributeParam.text(id: 1, value: A)',
    ]);
    expect(b.toString()).toBe(a.toString());
  });

  it('a definition without options has an empty list', () => {
    expect(DynamicAttributeSpec.fromJson(definition(4)).attributeParams).toEqual([]);
  });
});

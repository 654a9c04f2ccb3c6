/*
 * Pins down how record classes declared from field tables read JSON, hold values, compare, copy
 * and print. Small records and unions are declared here, fed literal JSON through `fromJson` or
 * built with `new`, and then inspected. Expected failures go through `captureReadError`, whose
 * result is checked for the class, key and reason it carries. Fixtures shared between tests are
 * safe to reuse because records are frozen and `copyWith` gives a new one; tests that change their
 * input build it themselves.
 */
import { describe, expect, it } from 'vitest';
import { DateSerializer } from '../../utils/serializers/date_serializer';
import {
  bool,
  enumOf,
  int,
  jsonMap,
  list,
  moment,
  num,
  numText,
  real,
  record,
  text,
} from './codecs';
import { defineEnum, type MemberOf } from './enumeration';
import { computed, defaulted, optional, required } from './fields';
import type { JsonReadError } from './json_read_error';
import { readFailureOf as captureReadError } from '../../../test-support/fixtures/read_failure';
import { defineRecord } from './record';
import { defineUnion } from './union';

/**
 * Wire values and indexes differ on purpose: `red` is 1 on the wire but has index 0. Only `green`
 * has a text of its own, so `red` prints in the default form, `Colour.red`.
 */
const Colour = defineEnum('Colour', { red: { wire: 1 }, green: { wire: 2, text: 'colour_green' } });
type Colour = MemberOf<typeof Colour>;

class Leaf extends defineRecord('Leaf', {
  id: required('id', int),
  label: defaulted('label', text, ''),
}) {}

/**
 * One field for each codec under test. `leaf` and `leaves` take `Leaf` through a function, which
 * the codec calls at the first nested read. `colour` has a default for a missing member but no
 * member for unlisted values, so an unlisted colour would still fail the read.
 */
class Sample extends defineRecord('Sample', {
  id: required('id', int),
  note: optional('note', text),
  count: defaulted('count', int, 1),
  ratio: defaulted('ratio', real, 0),
  amount: defaulted('amount', numText, 0),
  flag: defaulted('flag', bool, false),
  colour: defaulted('colour', enumOf(Colour), 'red'),
  leaf: optional(
    'leaf',
    record(() => Leaf),
  ),
  leaves: defaulted('leaves', list(record(() => Leaf)), []),
  meta: optional('meta', jsonMap),
}) {}

const minimal = { id: 1 };

describe('member kinds', () => {
  // Rows list only the members their rule touches, since `toMatchObject` ignores the rest.
  // Truncation goes toward zero, not down: -7.9 gives -7 where rounding down would give -8.
  it.each<[string, object, Partial<Record<keyof Sample, unknown>>]>([
    [
      'defaults for missing members',
      minimal,
      { note: null, count: 1, ratio: 0, amount: 0, flag: false, colour: 'red', leaves: [] },
    ],
    [
      'null reads as missing',
      { id: 1, note: null, count: null, colour: null },
      { note: null, count: 1, colour: 'red' },
    ],
    ['integers truncate reals toward zero', { id: -7.9, count: 2.5 }, { id: -7, count: 2 }],
    ['reals accept integers', { id: 1, ratio: 3 }, { ratio: 3 }],
    ['numbers sent as text', { id: 1, amount: ' 149.5 ' }, { amount: 149.5 }],
    ['unknown members are ignored', { id: 1, extra: { deep: true } }, { id: 1 }],
  ])('%s', (_name, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  // The reason tells the cases apart: `missing` for an absent or null required member, `type` for
  // the wrong kind of JSON value, `format` for the right kind with an unusable value. A default or
  // an optional field covers only missing and null, never a wrong value. 2^53 is refused because
  // 2^53 + 1 would be read as the same number.
  it.each<[string, object, string, JsonReadError['reason']]>([
    ['a required member missing', {}, 'id', 'missing'],
    ['a required member null', { id: null }, 'id', 'missing'],
    ['a text in place of a number', { id: '1' }, 'id', 'type'],
    ['a number in place of a text, even when defaulted', { id: 1, note: 5 }, 'note', 'type'],
    ['a number in place of a number sent as text', { id: 1, amount: 150 }, 'amount', 'type'],
    ['a text that is no number', { id: 1, amount: '12abc' }, 'amount', 'format'],
    ['a boolean given as text', { id: 1, flag: 'true' }, 'flag', 'type'],
    ['a list given as object', { id: 1, leaves: {} }, 'leaves', 'type'],
    ['a nested record given as list', { id: 1, leaf: [] }, 'leaf', 'type'],
    ['an integer of 2^64', { id: 2 ** 64 }, 'id', 'format'],
    ['an integer of 2^53, past the exact range', { id: 2 ** 53 }, 'id', 'format'],
    ['a count of -2^64', { id: 1, count: -(2 ** 64) }, 'count', 'format'],
    ['a real that truncates past the exact range', { id: 1, count: 1e300 }, 'count', 'format'],
  ])('fails the whole read: %s', (_name, json, key, reason) => {
    const failure = captureReadError(() => Sample.fromJson(json));
    expect(failure).toMatchObject({ className: 'Sample', key, reason });
  });

  // The outermost integers that are accepted, 9007199254740991 and its negative; one step further
  // out is refused by the table above.
  it.each([Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER])('reads the integer %d', (id) => {
    expect(Sample.fromJson({ id }).id).toBe(id);
  });

  // The second element lacks its `id`. The error comes from the nested read and passes through the
  // list unchanged, so it names `Leaf` and `id`, not `Sample` and `leaves[1]`. The indexed key
  // appears only when the element itself is null or of the wrong kind.
  it('fails the whole read when a nested element fails, naming the nested class', () => {
    expect(
      captureReadError(() => Sample.fromJson({ id: 1, leaves: [{ id: 1 }, { label: 'x' }] })),
    ).toMatchObject({
      className: 'Leaf',
      key: 'id',
    });
  });

  // `amount` has a default of 0, yet none of these texts falls back to it: the text is present, so
  // it must parse as a finite decimal or the read fails.
  it.each([
    ['a text beyond the range of reals', '1e400'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['hexadecimal', '0x10'],
    ['blank', ' '],
  ])('a strict number-as-text member fails on %s', (_name, value) => {
    expect(captureReadError(() => Sample.fromJson({ id: 1, amount: value }))?.key).toBe('amount');
  });

  // `JSON.parse` turns 1e400 into Infinity, which is still of type number. It passes the kind
  // check and is stopped by the finite check, hence `format` and not `type`.
  it('rejects a JSON number that overflowed to infinity', () => {
    expect(captureReadError(() => Sample.fromJson(JSON.parse('{"id": 1e400}')))?.reason).toBe(
      'format',
    );
  });
});

describe('safe copying', () => {
  it('never changes the prototype through a "__proto__" member and never mutates the input', () => {
    // The input has to be parsed from text: `JSON.parse` makes "__proto__" an ordinary own member,
    // while the same key in an object literal would set the prototype instead.
    const json: unknown = JSON.parse(
      '{"id": 1, "meta": {"__proto__": {"polluted": 1}, "a": 1}, "leaf": {"id": 2, "__proto__": {"x": 1}}}',
    );
    const before = JSON.stringify(json);
    const sample = Sample.fromJson(json);
    expect(Object.getPrototypeOf(sample.meta)).toBe(Object.prototype);
    expect(Object.hasOwn(sample.meta ?? {}, '__proto__')).toBe(true);
    // A fresh object would show `polluted` if the read had written to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(JSON.stringify(json)).toBe(before);
  });

  // On an empty object, `constructor` and `toString` are inherited functions and `__proto__` is
  // `Object.prototype`. `member` treats all three as missing, which loses nothing because parsed
  // JSON holds no functions. The record's own field names differ from these JSON keys.
  it('reads a member named like an inherited one only when the object has it', () => {
    class Named extends defineRecord('Named', {
      maker: optional('constructor', text),
      shown: defaulted('toString', text, 'none'),
      parent: optional('__proto__', jsonMap),
    }) {}
    const cases: [string, [string | null, string, unknown]][] = [
      ['{}', [null, 'none', null]],
      ['{"constructor": "lab", "toString": "x", "__proto__": {"a": 1}}', ['lab', 'x', { a: 1 }]],
      ['{"constructor": null, "toString": null}', [null, 'none', null]],
    ];
    for (const [json, expected] of cases) {
      const named = Named.fromJson(JSON.parse(json));
      expect([named.maker, named.shown, named.parent], json).toEqual(expected);
    }
  });

  // The originals are changed after the record is built. Changing `meta.a.b`, one level down,
  // shows that the copy is deep: a shallow one would share the inner object and show 2.
  it('keeps its own copies of the lists and maps it is built with', () => {
    const leaves = [new Leaf({ id: 1 })];
    const meta = { a: { b: 1 } };
    const sample = new Sample({ id: 1, leaves, meta });
    leaves.push(new Leaf({ id: 2 }));
    meta.a.b = 2;
    expect([sample.leaves.length, sample.meta?.['a']]).toEqual([1, { b: 1 }]);
    expect(Object.isFrozen(sample.meta?.['a'])).toBe(true);
  });

  it('hands out frozen lists and maps', () => {
    const sample = Sample.fromJson({ id: 1, leaves: [{ id: 2 }], meta: { a: { b: 1 } } });
    expect(Object.isFrozen(sample.leaves)).toBe(true);
    expect(Object.isFrozen(sample.meta?.['a'])).toBe(true);
    expect(Object.isFrozen(sample)).toBe(true);
  });

  // `Reflect.ownKeys` also sees symbols and non-enumerable members, so whatever remembers that
  // "2.50" was read as a real must not appear on the record as an extra member. `isReal` still has
  // to answer from it.
  it('reads a record just as it builds one: its fields alone as own members, in order, frozen', () => {
    const read = Sample.fromJson({ id: 1, amount: '2.50' });
    const built = new Sample({ id: 1, amount: 2.5 });
    expect(Object.keys(read)).toEqual(Object.keys(Sample.fields));
    expect(Reflect.ownKeys(read)).toEqual(Reflect.ownKeys(built));
    expect(read).toEqual(built);
    expect(Object.isFrozen(read)).toBe(true);
    expect(read.isReal('amount')).toBe(true);
  });

  // The two cases take different paths: an empty array reads as the one frozen list shared by all
  // list codecs, a missing member as the field's frozen default. Both are shared between records,
  // so a push that succeeded would show up in others.
  it.each([
    ['an empty list', { id: 1, leaves: [] }],
    ['a missing list', { id: 1 }],
  ])('hands out %s frozen', (_, json) => {
    const { leaves } = Sample.fromJson(json);
    expect(leaves).toEqual([]);
    expect(() => (leaves as Leaf[]).push(new Leaf({ id: 2 }))).toThrow(TypeError);
  });

  // The rule returns an ordinary array with an ordinary date. `computed` passes the result through
  // `held`, which freezes the list and replaces the date by one whose setters throw.
  it('holds what a field of its own rule reads as it holds given values', () => {
    class Ruled extends defineRecord('Ruled', {
      days: computed(() => [new Date(0)], defaulted('days', list(moment(DateSerializer)), [])),
    }) {}
    const { days } = Ruled.fromJson({});
    expect(Object.isFrozen(days)).toBe(true);
    expect(() => (days[0] as Date).setTime(1)).toThrow(TypeError);
  });
});

describe('enumeration reading forms', () => {
  class Forms extends defineRecord('Forms', {
    required: optional('required', enumOf(Colour)),
  }) {}
  const requiredForm = required('c', enumOf(Colour));
  const withFallback = required('c', enumOf(Colour, 'green'));
  const optionalForm = optional('c', enumOf(Colour));
  const optionalFallback = defaulted('c', enumOf(Colour, 'red'), 'green');
  type Outcome = Colour | null | 'fails';
  const read = (
    field: { read(json: object, className: string): Colour | null },
    json: object,
  ): Outcome => {
    let value: Outcome = 'fails';
    return captureReadError(() => (value = field.read(json as never, 'Forms'))) ? 'fails' : value;
  };

  it.each<[string, object, Outcome, Outcome, Outcome, Outcome]>([
    ['listed value', { c: 2 }, 'green', 'green', 'green', 'green'],
    ['missing', {}, 'fails', 'fails', null, 'green'],
    ['unlisted value', { c: 9 }, 'fails', 'green', 'fails', 'red'],
    ['the text of a listed value', { c: '1' }, 'fails', 'green', 'fails', 'red'],
  ])('%s', (_name, json, asRequired, asFallback, asOptional, asOptionalFallback) => {
    expect(read(requiredForm, json)).toBe(asRequired);
    expect(read(withFallback, json)).toBe(asFallback);
    expect(read(optionalForm, json)).toBe(asOptional);
    expect(read(optionalFallback, json)).toBe(asOptionalFallback);
  });

  it('names the value and the supported wire values', () => {
    expect(captureReadError(() => Forms.fromJson({ required: 13 }))?.message).toBe(
      'Colour 13 at required: expected one of 1, 2',
    );
  });

  // Converting an object to text can itself throw a TypeError, for instance when it has no
  // prototype or no callable `toString`. The message must be built without that, or the read
  // failure would be lost behind another error.
  it.each<[string, unknown, string]>([
    ['its own "toString"', JSON.parse('{"toString": 1}'), 'an object with 1 member'],
    ['its own "valueOf"', JSON.parse('{"valueOf": 1}'), 'an object with 1 member'],
    ['no prototype', Object.create(null), 'an object with 0 members'],
  ])('names an object with %s by its kind and size', (_name, value, shown) => {
    expect(captureReadError(() => Forms.fromJson({ required: value }))?.message).toBe(
      `Colour ${shown} at required: expected one of 1, 2`,
    );
  });

  it.each<[Colour, string, number]>([
    ['red', 'Colour.red', 0],
    ['green', 'colour_green', 1],
  ])('text form and index of %s', (member, textForm, index) => {
    expect([Colour.text(member), Colour.index(member)]).toEqual([textForm, index]);
  });
});

describe('unions', () => {
  const tag = (value: string) => ({ key: 'kind', default: value });
  class Circle extends defineRecord(
    'Circle',
    { r: required('r', num) },
    { textName: 'Shape.circle', tag: tag('circle') },
  ) {}
  // `r` is optional here, so an object of unknown kind that carries nothing but its tag can still
  // be read as the fallback.
  class Plain extends defineRecord(
    'Plain',
    { r: optional('r', num) },
    { textName: 'Shape', tag: tag('plain') },
  ) {}
  const WithFallback = defineUnion<Circle | Plain>({
    name: 'Shape',
    key: 'kind',
    variants: { circle: Circle },
    fallback: Plain,
  });
  const Strict = defineUnion<Circle>({ name: 'Strict', key: 'kind', variants: { circle: Circle } });

  it.each<[string, object, typeof Circle | typeof Plain, string]>([
    ['named variant', { kind: 'circle', r: 1 }, Circle, 'circle'],
    ['unknown text falls back, keeping the text as tag', { kind: 'square' }, Plain, 'square'],
    ['missing key falls back to the default tag', {}, Plain, 'plain'],
  ])('with fallback: %s', (_name, json, variant, variantTag) => {
    const shape = WithFallback.fromJson(json);
    expect(shape).toBeInstanceOf(variant);
    expect(shape.variantTag).toBe(variantTag);
    // The received tag is written back: a shape read with kind `square` goes out as `square`, not
    // as the default `plain`.
    expect(shape.toJson()['kind']).toBe(variantTag);
  });

  it.each([
    [{ kind: 'typing' }, 'Invalid union type "typing"!'],
    [{}, 'Invalid union type "null"!'],
  ])('without fallback: %j fails with the exact text', (json, message) => {
    expect(captureReadError(() => Strict.fromJson(json))).toMatchObject({
      message,
      key: 'kind',
      className: 'Strict',
    });
  });

  it('ignores the hidden tag in equality, hash and text form', () => {
    const a = Plain.fromJson({ kind: 'x', r: 2 });
    const b = Plain.fromJson({ r: 2 });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.toString()]).toEqual([
      true,
      true,
      b.toString(),
    ]);
    // The tags do differ, so the equality above comes from ignoring them and not from having
    // dropped them.
    expect([a.variantTag, b.variantTag]).toEqual(['x', 'plain']);
  });

  it('variants with equal fields are unequal', () => {
    expect(new Circle({ r: 1 }).equals(new Plain({ r: 1 }))).toBe(false);
  });
});

describe('value semantics', () => {
  const base = Sample.fromJson({
    id: 1,
    note: 'n',
    ratio: 0.5,
    amount: '2',
    colour: 2,
    leaf: { id: 9 },
    leaves: [{ id: 1 }, { id: 2 }],
    meta: { a: 1, b: [1] },
  });

  // Map pairs are matched by key and their hashes summed, so their order does not count; list
  // elements are compared by position, so theirs does.
  it.each<[string, Sample, boolean]>([
    ['a copy without changes', base.copyWith({}), true],
    ['the same fields built anew', new Sample({ ...base, leaves: [...base.leaves] }), true],
    ['meta pairs in another order', base.copyWith({ meta: { b: [1], a: 1 } }), true],
    ['zero and negative zero', base.copyWith({ ratio: 0 }).copyWith({}), false],
    ['a changed top-level field', base.copyWith({ count: 2 }), false],
    ['a changed nested field', base.copyWith({ leaf: new Leaf({ id: 9, label: 'x' }) }), false],
    [
      'list elements in another order',
      base.copyWith({ leaves: [base.leaves[1] as Leaf, base.leaves[0] as Leaf] }),
      false,
    ],
    ['a changed enumeration', base.copyWith({ colour: 'red' }), false],
    ['an emptied optional field', base.copyWith({ note: null }), false],
  ])('%s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared only for equal records, because unequal ones may share a hash.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  it('compares NaN with NaN and 0 with -0', () => {
    const zero = new Sample({ id: 1, ratio: 0 });
    expect(zero.equals(new Sample({ id: 1, ratio: -0 }))).toBe(true);
    expect(zero.hashCode()).toBe(new Sample({ id: 1, ratio: -0 }).hashCode());
    expect(
      new Sample({ id: 1, ratio: Number.NaN }).equals(new Sample({ id: 1, ratio: Number.NaN })),
    ).toBe(true);
  });

  // Null clears a field only where null is a value of its own, as in optional fields. For required
  // and defaulted fields it keeps the current value and does not bring back the default.
  it.each<[string, Parameters<Sample['copyWith']>[0], Partial<Record<keyof Sample, unknown>>]>([
    ['a field left out keeps its value', {}, { id: 1, note: 'n', count: 1 }],
    ['undefined keeps the value', { note: undefined }, { note: 'n' }],
    ['null empties an optional field', { note: null, leaf: null }, { note: null, leaf: null }],
    ['null keeps a required field', { id: null }, { id: 1 }],
    [
      'null keeps a defaulted field',
      { count: null, leaves: null },
      { count: 1, leaves: base.leaves },
    ],
    ['a given value replaces', { id: 5, count: 3 }, { id: 5, count: 3 }],
  ])('copyWith: %s', (_name, changes, expected) => {
    expect(base.copyWith(changes)).toMatchObject(expected);
  });

  // `ratio` is always printed as a real, so 2 gives 2.0. `amount` prints by the kind it was read
  // as; built with `new` it has none, so the whole number 3 prints as 3.
  it('prints the name and every field in declaration order', () => {
    expect(
      new Sample({
        id: 1,
        ratio: 2,
        amount: 3,
        leaves: [new Leaf({ id: 4 })],
        meta: { a: 'x' },
      }).toString(),
    ).toBe(
      'Sample(id: 1, note: null, count: 1, ratio: 2.0, amount: 3, flag: false, colour: Colour.red, leaf: null, ' +
        'leaves: [Leaf(id: 4, label: )], meta: {a: x})',
    );
  });

  // "5" and "5.0" parse to the same number, so only the remembered kind can tell them apart in
  // print. An exponent counts as real too, even when the result is whole. The comma in the
  // expected text keeps `5` from matching a longer number.
  it.each<[string, string]>([
    ['"5"', 'amount: 5,'],
    ['"5.0"', 'amount: 5.0,'],
    ['"1e3"', 'amount: 1000.0,'],
  ])('numbers sent as text keep their kind: %s', (wire, printed) => {
    const sample = Sample.fromJson({ id: 1, amount: JSON.parse(wire) as string });
    expect(sample.toString()).toContain(printed);
    expect(sample.isReal('amount')).toBe(printed.includes('.'));
  });
});

class Diary extends defineRecord('Diary', {
  day: optional('day', moment(DateSerializer)),
  days: defaulted('days', list(moment(DateSerializer)), []),
}) {}

/** The names of every method that changes a date in place. */
const SETTERS = Object.getOwnPropertyNames(Date.prototype).filter((name) => name.startsWith('set'));

/** Calls the setter `name` of a date the record handed out, whatever it does with the call. */
function trySetter(date: unknown, name: string): void {
  const setter = (date as Record<string, (...args: number[]) => unknown>)[name];
  try {
    // Four zeros are enough for the setter with the most parameters, `setHours`; the others ignore
    // the surplus.
    setter?.call(date, 0, 0, 0, 0);
  } catch {
    // Refusing the change is as good as ignoring it; the record must stay as it was.
  }
}

// `Object.freeze` alone does not stop a date's setters, since the time is not kept in a property.
// The setters must therefore be refused one by one, and each is tried here.
describe('dates handed out', () => {
  const given = () => new Date(Date.UTC(2024, 2, 5, 12));
  // The last row matters because a frozen list can still hold changeable dates: being frozen is
  // not enough for `held` to keep a list as it is.
  it.each<[string, () => Diary]>([
    ['read from JSON', () => Diary.fromJson({ day: '2024-03-05', days: ['2024-03-05'] })],
    ['built from dates', () => new Diary({ day: given(), days: [given()] })],
    ['copied with changes', () => new Diary({}).copyWith({ day: given(), days: [given()] })],
    ['built from a frozen list', () => new Diary({ day: given(), days: Object.freeze([given()]) })],
  ])('cannot change a record %s', (_name, make) => {
    for (const name of SETTERS) {
      // A new diary for each setter, so that one setter's effect cannot hide another's.
      const diary = make();
      const text = diary.toString();
      trySetter(diary.day, name);
      trySetter(diary.days[0], name);
      expect(diary.toString(), name).toBe(text);
    }
  });

  it('leave the date the record was built from free to change', () => {
    const mine = given();
    const diary = new Diary({ day: mine, days: [mine] });
    // This must succeed: the record holds a copy and leaves the caller's date changeable. Had it
    // kept `mine`, both fields would now show the moment 0.
    mine.setTime(0);
    expect(diary.equals(new Diary({ day: given(), days: [given()] }))).toBe(true);
  });
});

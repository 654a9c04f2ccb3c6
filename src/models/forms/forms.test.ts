/*
 * Checks how the form inputs turn a value, their own requirement and an optional extra validator
 * into an error or null. The tables build an input and read its error; the chain tests build each
 * input on the validator of the one before, as repeated edits do, and then call the last validator
 * directly. The closing tests cover how errors print, compare and translate.
 */
import { describe, expect, it } from 'vitest';
import cityJson from '../../../test-support/fixtures/city.json';
import { City } from '../data/city';
import type { Gender } from '../data/user';
import { UIMessage } from '../ui_models/ui_message';
import type { ChoiceValidationError, DynamicChoiceValidationError } from './form_errors';
import { DateValidationError, formErrorKeys, InputError, InvalidInputError } from './form_errors';
import { FormzChoice, FormzDynamicChoice } from './formz_choice';
import { FormzDate } from './formz_date';
import { FormzText } from './formz_text';

/**
 * Accepts 09 followed by exactly eight digits, so '0944123456' passes and '0544123456' does not.
 * It refuses the empty text too, but with the invalid error, which shows in the table below
 * whether the requirement or the extra validator answered.
 */
const mobileCheck = (text: string) => (/^09\d{8}$/.test(text) ? null : InputError.invalid());

describe('FormzText', () => {
  // With empty allowed, the requirement is skipped but the extra validator still runs, so '' with
  // mobileCheck gives invalid, not empty. The single blank passes because only '' counts as
  // missing.
  it.each<[string, boolean, ((text: string) => InputError | null) | null, InputError | null]>([
    ['', false, null, InputError.empty()],
    ['', true, null, null],
    ['', true, mobileCheck, InputError.invalid()],
    [' ', false, null, null],
    ['0944123456', false, mobileCheck, null],
    ['0544123456', false, mobileCheck, InputError.invalid()],
  ])('%j (empty allowed: %s)', (value, allowEmpty, extra, error) => {
    const input = new FormzText(value, false, extra, allowEmpty);
    // Identity is enough here because InputError hands out one shared instance per error.
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(error === null);
  });

  it('compares kind, value and purity only', () => {
    const a = new FormzText('x', true, null, false);
    // The extra validator and the empty allowance differ between these two inputs, yet neither
    // takes part in equality or in the hash.
    expect(a.equals(new FormzText('x', true, mobileCheck, true))).toBe(true);
    expect(a.hashCode()).toBe(new FormzText('x', true, null, true).hashCode());
    expect(a.equals(new FormzText('x', false))).toBe(false);
    // Value and purity match here, so the differing constructor alone makes the inputs unequal.
    expect(a.equals(new FormzChoice<string>('x', true))).toBe(false);
  });

  it('20,000 edits, each built on the previous validator, still validate as the first input', () => {
    let input = new FormzText('', true, mobileCheck, false);
    for (let edit = 0; edit < 20_000; edit++) {
      // Each edit allows the empty text itself, so the requirement can only come from the first
      // input, carried along by chainRule. Were the validators nested instead of flattened to one
      // rule, the calls after the loop would go 20,000 levels deep.
      input = new FormzText(edit % 2 === 0 ? '' : '09441234', false, input.validator, true);
    }
    // This holds the previous input's validator, not mobileCheck; the original check survives as
    // the root of the rule.
    expect(input.extraValidator).not.toBeNull();
    expect(input.validator('')).toBe(InputError.empty());
    expect(input.validator('0944123456')).toBeNull();
    expect(input.validator('12')).toBe(InputError.invalid());
  });
});

describe('FormzDate', () => {
  // Shared as the start of a chain: it requires a date and has no extra validator, so its rule has
  // a null root.
  const earlierRequired = new FormzDate(null, true, false);

  it.each<[string, FormzDate, DateValidationError | null]>([
    ['no date, none allowed', new FormzDate(null, true, false), 'empty'],
    ['no date, allowed', new FormzDate(null, true, true), null],
    ['a date', new FormzDate(new Date(0), false, false), null],
    [
      'a date the extra validator refuses',
      new FormzDate(new Date(0), false, false, () => 'invalid'),
      'invalid',
    ],
    [
      'built on an earlier input that requires a date',
      new FormzDate(null, false, true, earlierRequired.validator),
      'empty',
    ],
  ])('%s', (_name, input, error) => {
    expect(input.error).toBe(error);
  });

  it('a long chain keeps the first requirement at constant depth', () => {
    let input = earlierRequired;
    for (let edit = 0; edit < 20_000; edit++)
      input = new FormzDate(new Date(edit), false, true, input.validator);
    // The last input allows null, but the first one's requirement still yields 'empty'. A date
    // passes because no root validator is left to ask.
    expect([input.validator(null), input.validator(new Date(1))]).toEqual(['empty', null]);
  });
});

describe('choices', () => {
  it.each<[Gender | null, boolean, ChoiceValidationError | null]>([
    [null, false, 'invalid'],
    [null, true, null],
    ['male', false, null],
  ])('a choice of %j (none allowed: %s)', (value, allowNull, error) => {
    expect(new FormzChoice(value, false, allowNull).error).toBe(error);
  });

  const cities = [City.fromJson(cityJson), City.fromJson({ ...cityJson, id: 4, name: 'Aleppo' })];

  it.each<[string, City | null, DynamicChoiceValidationError | null]>([
    ['a loaded city', cities[0] ?? null, null],
    ['a city equal by id with another name', City.fromJson({ ...cityJson, name: 'دمشق' }), null],
    ['a city not loaded', City.fromJson({ ...cityJson, id: 9 }), 'invalid'],
    ['no city', null, 'invalid'],
  ])('%s', (_name, city, error) => {
    // The Set is copied into a list and searched with valueEquals, so a separately read city with
    // the same id is found although it is another object.
    expect(new FormzDynamicChoice(city, false, new Set(cities)).error).toBe(error);
  });
});

describe('errors and message record', () => {
  it('print and translate', () => {
    expect([String(InputError.empty()), String(InputError.invalid())]).toEqual([
      'InputError.empty()',
      'InputError.invalid()',
    ]);
    expect(InputError.invalid()).toBeInstanceOf(InvalidInputError);
    expect(InputError.empty().equals(InputError.invalid())).toBe(false);
    expect([
      formErrorKeys.input(InputError.empty()),
      formErrorKeys.input(InputError.invalid()),
      formErrorKeys.date('invalid'),
      formErrorKeys.date('empty'),
      formErrorKeys.choice('invalid'),
      formErrorKeys.dynamicChoice('invalid'),
    ]).toEqual([
      'should_not_be_empty',
      'invalid_value',
      'invalid_date',
      'should_not_be_empty',
      'invalid_choice',
      'invalid_choice',
    ]);
    // The member itself is the bare string 'empty'; text adds the enumeration's name for printing.
    expect(DateValidationError.text('empty')).toBe('DateValidationError.empty');
    expect(new UIMessage({}).equals(new UIMessage({}))).toBe(true);
    expect(String(new UIMessage({}))).toBe('UIMessage()');
  });
});

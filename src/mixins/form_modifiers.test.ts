/*
 * Checks that a modifier replaces the input an observable holds with an edited one that still
 * validates by the rules of the input it replaced. The cases build an input, run one edit through
 * `posted`, and compare the new value, its pure flag, the setting carried over and the resulting
 * error. A separate test chains several edits on one observable, because text rules are handed on
 * by nesting one validator in the next.
 */
import { describe, expect, it } from 'vitest';
import type { ReadonlyDate } from '../utils/serializers/iso_date_time';
import { InputError } from '../models/forms/form_errors';
import { FormzChoice, FormzDynamicChoice } from '../models/forms/formz_choice';
import { FormzDate } from '../models/forms/formz_date';
import { FormzText } from '../models/forms/formz_text';
import { LiveData } from '../utils/observable/live_data';
import {
  DateModifier,
  DynamicSelectionModifier,
  StaticSelectionModifier,
  TextModifier,
} from './form_modifiers';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The input that `edit` posts to an observable holding `input`. */
async function posted<I>(input: I, edit: (live: LiveData<I>) => void): Promise<I> {
  // The observable is read one timer task after the edit, not directly after it, because the
  // modifiers use `postValue`.
  const live = new LiveData<I>(input);
  edit(live);
  await nextTask();
  return live.value;
}

const atLeastThree = (text: string): InputError | null =>
  text.length < 3 ? InputError.invalid() : null;
/**
 * No date passes here, which leaves emptiness to the input's own rule. The limit is strict: 1
 * January 2030 UTC itself passes, 2031 is invalid and 1990 is fine.
 */
const notInFuture = (date: ReadonlyDate | null) =>
  date !== null && date.getTime() > Date.UTC(2030, 0, 1) ? ('invalid' as const) : null;

describe('TextModifier.formzTextChanged', () => {
  it.each<[string, FormzText, string, string | null]>([
    ['empty text where empty is allowed', new FormzText('x', true, null, true), '', null],
    ['empty text where it is not', new FormzText('x', true), '', 'InputError.empty()'],
    [
      'short text under an extra rule',
      new FormzText('', true, atLeastThree, true),
      'ab',
      'InputError.invalid()',
    ],
    ['long enough text under it', new FormzText('', true, atLeastThree), 'abc', null],
  ])('%s', async (_name, input, text, error) => {
    // `allowEmpty` is compared with the original input's flag, so an edit that fell back to the
    // default would fail the first and third cases.
    const edited = await posted(input, (live) => TextModifier.formzTextChanged(live, text));
    expect([
      edited.value,
      edited.isPure,
      edited.allowEmpty,
      edited.error?.toString() ?? null,
    ]).toEqual([text, false, input.allowEmpty, error]);
  });

  it('keeps the first rule through a chain of edits', async () => {
    const live = new LiveData(new FormzText('', true, atLeastThree));
    for (const text of ['a', 'ab', '']) {
      TextModifier.formzTextChanged(live, text);
      await nextTask();
    }
    // Three edits have nested the validators three deep by now. The emptiness rule must win for
    // '', although `atLeastThree` alone would call its zero characters invalid.
    expect(live.value.error).toBe(InputError.empty());
    TextModifier.formzTextChanged(live, 'ab');
    await nextTask();
    // Two characters are below the limit of three, so the very first rule still answers after four
    // replacements.
    expect(live.value.error).toBe(InputError.invalid());
  });
});

describe('DateModifier.formzDateChanged', () => {
  it.each<[string, FormzDate, Date | null, string | null]>([
    ['no date where none is allowed', new FormzDate(null, true, true), null, null],
    ['no date where one is required', new FormzDate(new Date(), false, false), null, 'empty'],
    [
      'a date past the extra rule',
      new FormzDate(null, true, false, notInFuture),
      new Date(Date.UTC(2031, 0, 1)),
      'invalid',
    ],
    [
      'a date within it',
      new FormzDate(null, true, false, notInFuture),
      new Date(Date.UTC(1990, 5, 1)),
      null,
    ],
  ])('%s', async (_name, input, date, error) => {
    const edited = await posted(input, (live) => DateModifier.formzDateChanged(live, date));
    // Unlike the other modifiers, this one posts a pure input that allows null, even in the second
    // case, which starts as neither. Its 'empty' error can therefore come only from the replaced
    // input's validator, passed on as the extra rule.
    expect([edited.value, edited.isPure, edited.allowNull, edited.error]).toEqual([
      date,
      true,
      true,
      error,
    ]);
  });
});

describe('DynamicSelectionModifier.formzOptionSelected', () => {
  it.each<[string, string | null, string | null]>([
    ['an allowed option', 'Aleppo', null],
    ['an option outside the allowed values', 'Homs', 'invalid'],
    ['no option', null, 'invalid'],
  ])('%s', async (_name, option, error) => {
    const input = new FormzDynamicChoice('Damascus', true, ['Damascus', 'Aleppo']);
    const edited = await posted(input, (live) =>
      DynamicSelectionModifier.formzOptionSelected(live, option),
    );
    // A refused option is still stored as the value, next to its error: 'Homs' stays 'Homs' and is
    // marked invalid.
    expect([edited.value, edited.isPure, edited.allowedValues, edited.error]).toEqual([
      option,
      false,
      ['Damascus', 'Aleppo'],
      error,
    ]);
  });
});

describe('StaticSelectionModifier.formzStaticOptionSelected', () => {
  type Kind = 'order' | 'app';
  it.each<[string, boolean, Kind | null, string | null]>([
    ['a value', false, 'app', null],
    ['no value where none is allowed', true, null, null],
    ['no value where one is required', false, null, 'invalid'],
  ])('%s', async (_name, allowNull, value, error) => {
    const input = new FormzChoice<Kind>('order', true, allowNull);
    const edited = await posted(input, (live) =>
      StaticSelectionModifier.formzStaticOptionSelected(live, value),
    );
    // The same null is accepted or invalid depending on the replaced input's `allowNull`, so the
    // flag has to survive the edit.
    expect([edited.value, edited.isPure, edited.allowNull, edited.error]).toEqual([
      value,
      false,
      allowNull,
      error,
    ]);
  });
});

import { FormzChoice, FormzDynamicChoice } from '../models/forms/formz_choice';
import { FormzDate } from '../models/forms/formz_date';
import { FormzText } from '../models/forms/formz_text';
import type { LiveData } from '../utils/observable/live_data';
import type { ReadonlyDate } from '../utils/serializers/iso_date_time';

/*
 * The form modifiers: each posts a new input in place of the one an observable holds, built so
 * that it validates as the input it replaces. The form fields take these operations as their
 * change callbacks.
 */

export const TextModifier = Object.freeze({
  /** A dirty text input; the replaced input's validation becomes its extra validator. */
  formzTextChanged(input: LiveData<FormzText>, text: string): void {
    const replaced = input.value;
    input.postValue(new FormzText(text, false, replaced.validator, replaced.allowEmpty));
  },
});

export const DateModifier = Object.freeze({
  /**
   * A pure date input that allows no date itself; the replaced input's validation, its own
   * emptiness rule included, becomes its extra validator.
   */
  formzDateChanged(input: LiveData<FormzDate>, date: ReadonlyDate | null): void {
    input.postValue(new FormzDate(date, true, true, input.value.validator));
  },
});

export const DynamicSelectionModifier = Object.freeze({
  /** A dirty choice among the replaced input's allowed values. */
  formzOptionSelected<T>(input: LiveData<FormzDynamicChoice<T>>, option: T | null): void {
    input.postValue(new FormzDynamicChoice(option, false, input.value.allowedValues));
  },
});

export const StaticSelectionModifier = Object.freeze({
  /** A dirty enumeration choice that allows no choice when the replaced input did. */
  formzStaticOptionSelected<T extends string>(
    input: LiveData<FormzChoice<T>>,
    value: T | null,
  ): void {
    input.postValue(new FormzChoice(value, false, input.value.allowNull));
  },
});

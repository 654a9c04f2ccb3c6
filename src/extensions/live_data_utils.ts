import type { FormzInput } from '../models/forms/formz_input';
import type { FormzText } from '../models/forms/formz_text';
import { LiveData } from '../utils/observable/live_data';

export const LiveDataInputUtils = Object.freeze({
  /** The current input's value. */
  inputValue<I extends FormzInput<I['value'], unknown>>(input: LiveData<I>): I['value'] {
    return input.value.value;
  },

  /** Whether the current text has at least one character. */
  isNotEmpty(input: LiveData<FormzText>): boolean {
    return input.value.value.length > 0;
  },
});

export const Utils = Object.freeze({
  /** A new observable holding `value`. */
  liveData<T>(value: T): LiveData<T> {
    return new LiveData<T>(value);
  },
});

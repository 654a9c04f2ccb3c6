import { valueEquals } from '../core/value_equality';
import type { ChoiceValidationError, DynamicChoiceValidationError } from './form_errors';
import { FormzInput } from './formz_input';

/** A choice among the members of an enumeration; invalid without a choice unless none is allowed. */
export class FormzChoice<T extends string> extends FormzInput<T | null, ChoiceValidationError> {
  readonly validator: (value: T | null) => ChoiceValidationError | null;

  constructor(
    value: T | null,
    isPure: boolean,
    readonly allowNull = false,
  ) {
    super(value, isPure);
    this.validator = (choice) => (choice === null && !allowNull ? 'invalid' : null);
    Object.freeze(this);
  }
}

/** A choice among values known at run time (the loaded cities), by the values' own equality. */
export class FormzDynamicChoice<T> extends FormzInput<T | null, DynamicChoiceValidationError> {
  readonly validator: (value: T | null) => DynamicChoiceValidationError | null;
  readonly allowedValues: readonly T[];

  constructor(value: T | null, isPure: boolean, allowedValues: Iterable<T> = []) {
    super(value, isPure);
    const allowed = Object.freeze([...allowedValues]);
    this.allowedValues = allowed;
    this.validator = (choice) =>
      allowed.some((item) => valueEquals(item, choice)) ? null : 'invalid';
    Object.freeze(this);
  }
}

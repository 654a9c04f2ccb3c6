import type { ReadonlyDate } from '../../utils/serializers/iso_date_time';
import type { DateValidationError } from './form_errors';
import { chainRule, FormzInput, validatorOf } from './formz_input';

type DateValidator = (value: ReadonlyDate | null) => DateValidationError | null;

/** A date input: empty when there is no date and none is allowed, else the extra validator's result. */
export class FormzDate extends FormzInput<ReadonlyDate | null, DateValidationError> {
  readonly validator: DateValidator;

  constructor(
    value: ReadonlyDate | null,
    isPure: boolean,
    readonly allowNull = false,
    readonly extraValidator: DateValidator | null = null,
  ) {
    super(value, isPure);
    const rule = chainRule(!allowNull, extraValidator);
    this.validator = validatorOf(rule, (date) => date === null, 'empty');
    Object.freeze(this);
  }
}

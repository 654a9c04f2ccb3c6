import { InputError } from './form_errors';
import { chainRule, FormzInput, validatorOf } from './formz_input';

type TextValidator = (value: string) => InputError | null;

/** A text input: empty only for the empty text (a blank is not empty) unless empty is allowed. */
export class FormzText extends FormzInput<string, InputError> {
  readonly validator: TextValidator;

  constructor(
    value: string,
    isPure: boolean,
    readonly extraValidator: TextValidator | null = null,
    readonly allowEmpty = false,
  ) {
    super(value, isPure);
    const rule = chainRule(!allowEmpty, extraValidator);
    this.validator = validatorOf(rule, (text) => text === '', InputError.empty());
    Object.freeze(this);
  }
}

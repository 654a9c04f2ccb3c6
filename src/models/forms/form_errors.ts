/*
 * Supplies the errors that form validators return and the translation keys that fields show for
 * them. Text errors are two shared record instances handed out by InputError, while date and
 * choice errors are the string names of enumeration members. A validator returns one of these or
 * null for a valid value, and formErrorKeys maps a returned error to its key.
 */
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defineRecord } from '../core/record';

/** The text input's error for an empty text. */
export class EmptyInputError extends defineRecord(
  'EmptyInputError',
  {},
  { textName: 'InputError.empty' },
) {}
/** The text input's error from an extra validator. */
export class InvalidInputError extends defineRecord(
  'InvalidInputError',
  {},
  { textName: 'InputError.invalid' },
) {}

export type InputError = EmptyInputError | InvalidInputError;

/**
 * Both factories below return the same instance on each call, so an error can be compared by
 * identity as well as by equals.
 */
const empty = new EmptyInputError({});
const invalid = new InvalidInputError({});
export const InputError = Object.freeze({
  empty: (): EmptyInputError => empty,
  invalid: (): InvalidInputError => invalid,
});

export const DateValidationError = defineEnum('DateValidationError', {
  invalid: { wire: 0 },
  empty: { wire: 1 },
});
export type DateValidationError = MemberOf<typeof DateValidationError>;

export const ChoiceValidationError = defineEnum('ChoiceValidationError', { invalid: { wire: 0 } });
export type ChoiceValidationError = MemberOf<typeof ChoiceValidationError>;

export const DynamicChoiceValidationError = defineEnum('DynamicChoiceValidationError', {
  invalid: { wire: 0 },
});
export type DynamicChoiceValidationError = MemberOf<typeof DynamicChoiceValidationError>;

/** The translation keys that the bound fields show for these errors. */
export const formErrorKeys = Object.freeze({
  input: (error: InputError): string =>
    error instanceof EmptyInputError ? 'should_not_be_empty' : 'invalid_value',
  date: (error: DateValidationError): string =>
    error === 'empty' ? 'should_not_be_empty' : 'invalid_date',
  // The argument is ignored because the enumeration has a single member.
  choice: (_error: ChoiceValidationError): string => 'invalid_choice',
  dynamicChoice: (_error: DynamicChoiceValidationError): string => 'invalid_choice',
});

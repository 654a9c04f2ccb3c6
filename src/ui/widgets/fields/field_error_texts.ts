import { translator } from '../../../values/translations/translator';

/** The translated error text of an input by its kind's key, or null when the input is valid. */
export function fieldErrorText<E>(
  input: { readonly error: E | null },
  keyOf: (error: E) => string,
): string | null {
  const error = input.error;
  return error === null ? null : translator.tr(keyOf(error));
}

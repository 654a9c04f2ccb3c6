import { translator } from '../../../values/translations/translator';

/**
 * The note sent with a cancel or a reject: nothing without a reason, the pharmacist's own text
 * for the "other" reason, else the reason in the language the pharmacist uses.
 */
export function reasonNote<T extends string>(
  choice: T | null,
  other: T,
  otherText: string,
): string {
  if (choice === null) return '';
  return choice === other ? otherText : translator.tr(choice);
}

/*
 * The reasons of the cancel and reject sheets. Each value's name is its translation key; the last
 * of each asks for a reason in the pharmacist's own words.
 */

export const CancelingChoices = Object.freeze([
  'first_canceling_option',
  'second_canceling_option',
  'third_canceling_option',
  'forth_canceling_option',
  'other_canceling_option',
] as const);
export type CancelingChoices = (typeof CancelingChoices)[number];

export const DenyingChoices = Object.freeze([
  'first_denying_option',
  'second_denying_option',
  'third_denying_option',
  'other_denying_option',
] as const);
export type DenyingChoices = (typeof DenyingChoices)[number];

export const OTHER_CANCELING_OPTION: CancelingChoices = 'other_canceling_option';
export const OTHER_DENYING_OPTION: DenyingChoices = 'other_denying_option';

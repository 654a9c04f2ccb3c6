import { InputError } from '../../../models/forms/form_errors';
import type { Version } from '../../../models/data/version';

/** Mobile numbers of the test accounts, accepted while the build is in review. */
export const mobileRegExpAlt = /^05\d{8}$/;
/** Mobile numbers of the platform's pharmacists. */
export const mobileRegExp = /^09\d{8}$/;

/**
 * The profile's mobile check, chosen at each run from the installed build's record: without a
 * record, or while it is in review, the test accounts' numbers; otherwise the platform's.
 */
export function mobileCheck(version: () => Version | null): (text: string) => InputError | null {
  return (text) => {
    const expression = version()?.inReview === false ? mobileRegExp : mobileRegExpAlt;
    return expression.test(text.trim()) ? null : InputError.invalid();
  };
}

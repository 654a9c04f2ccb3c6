import type { Version } from '../../../models/data/version';

/** The phone field keeps digits only, whatever is typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The field's hint: the review number form while the installed build is in review. */
export function phoneHint(version: Version | null): string {
  return version?.inReview === true ? '05********' : '09********';
}

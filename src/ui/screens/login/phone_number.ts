import type { Version } from '../../../models/data/version';

/** The field's hint: the review number form while the installed build is in review. */
export function phoneHint(version: Version | null): string {
  return version?.inReview === true ? '05********' : '09********';
}

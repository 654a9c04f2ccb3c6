/*
 * Checks the month label for pairs of clock offset and language, including an instant that falls
 * in different months at two offsets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixedOffsetZone, useTimeZone } from '../../../../utils/serializers/time_zone';
import type { LocaleName } from '../../../../values/translations/locales';
import { formatPolicyMonth } from './policy_month';

let restore: (() => void) | undefined;
// useTimeZone changes a setting that outlives the case, so it is put back here; the optional call
// covers a run where none was set.
afterEach(() => restore?.());

describe('formatPolicyMonth', () => {
  it.each<[string, number, LocaleName, string]>([
    ['2024-03-05T09:00:00Z', 0, 'en_US', 'March 2024'],
    ['2024-03-05T09:00:00Z', 180, 'ar_SA', 'مارس 2024'],
    // The app's clock decides the month: the last evening of February in UTC is March at +3.
    ['2024-02-29T22:30:00Z', 180, 'en_US', 'March 2024'],
    ['2024-02-29T22:30:00Z', 0, 'en_US', 'February 2024'],
  ])('%s at %i minutes east in %s is %s', (iso, offset, locale, expected) => {
    restore = useTimeZone(fixedOffsetZone(offset));
    expect(formatPolicyMonth(new Date(iso), locale)).toBe(expected);
  });
});

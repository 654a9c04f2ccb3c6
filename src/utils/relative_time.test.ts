/*
 * Checks the texts of timeAgo against a fixed current time, with messages installed for Arabic and
 * the Intl wording for English.
 */
import { describe, expect, it } from 'vitest';
import { ArTimeMessages, setLocaleMessages, timeAgo } from './relative_time';

const now = new Date('2026-03-01T12:00:00Z');
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('timeAgo', () => {
  // The messages go into a map shared by the module, filled while the tests are being collected
  // and so before the first case runs.
  setLocaleMessages('ar', ArTimeMessages);

  // For 800 days the amount becomes 26.67 months, then 2.22 years, and is floored to 2.
  it.each<[string, number, string]>([
    ['ar-SA-u-ca-gregory', 0, 'لحظات'],
    ['ar-SA-u-ca-gregory', 59, 'لحظات'],
    ['en-US', 30, 'now'],
    ['en-US', 60, '1 minute ago'],
    ['en-US', 3 * 3600, '3 hours ago'],
    ['en-US', 86400, 'yesterday'],
    ['en-US', 5 * 86400, '5 days ago'],
    ['en-US', 40 * 86400, 'last month'],
    ['en-US', 800 * 86400, '2 years ago'],
    // A date a little in the future (a clock ahead of the server's) reads as just now.
    ['ar-SA-u-ca-gregory', -20, 'لحظات'],
  ])('%s, %d seconds ago: %s', (tag, seconds, text) => {
    expect(timeAgo(ago(seconds), tag, now)).toBe(text);
  });

  it('writes the other Arabic texts with the standard messages', () => {
    expect(timeAgo(ago(2 * 3600), 'ar-SA-u-ca-gregory', now)).toMatch(/ساع/);
  });
});

/**
 * "Time ago" texts of the app's languages: the standard relative-time texts of `Intl`, with a
 * language's own messages in place where one is installed.
 */

export interface TimeMessages {
  /** The text for a moment less than a minute ago. */
  lessThanOneMinute(): string;
}

export const ArTimeMessages: TimeMessages = Object.freeze({
  lessThanOneMinute: () => 'لحظات',
});

const installed = new Map<string, TimeMessages>();

/** Installs the messages of a language code ("ar"). */
export function setLocaleMessages(languageCode: string, messages: TimeMessages): void {
  installed.set(languageCode, messages);
}

/** Each unit with the number of its own kind that makes the next one up. */
const units: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['minute', 60],
  ['hour', 24],
  ['day', 30],
  ['month', 12],
  ['year', Number.POSITIVE_INFINITY],
];

/** How long ago `date` was, in the language of `localeTag` (e.g. "ar-SA-u-ca-gregory"). */
export function timeAgo(date: Date, localeTag: string, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const format = new Intl.RelativeTimeFormat(localeTag, { numeric: 'auto' });
  if (seconds < 60) {
    const own = installed.get(new Intl.Locale(localeTag).language);
    return own?.lessThanOneMinute() ?? format.format(0, 'second');
  }
  let amount = seconds / 60;
  for (const [unit, toNext] of units) {
    if (amount < toNext) return format.format(-Math.floor(amount), unit);
    amount /= toNext;
  }
  return format.format(-Math.floor(amount), 'year');
}

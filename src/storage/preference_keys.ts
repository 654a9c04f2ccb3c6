/** A key of the preference store with the type of its value and its text form. */
export interface PreferenceKey<T> {
  readonly name: string;
  encode(value: T): string;
  /** The value of a stored text, or null when the text is not one (read as absent). */
  decode(text: string): T | null;
}

const textKey = (name: string): PreferenceKey<string> => ({
  name,
  encode: (value) => value,
  decode: (text) => text,
});

const flagKey = (name: string): PreferenceKey<boolean> => ({
  name,
  encode: (value) => String(value),
  decode: (text) => (text === 'true' ? true : text === 'false' ? false : null),
});

const integerKey = (name: string): PreferenceKey<number> => ({
  name,
  encode: (value) => String(Math.trunc(value)),
  decode: (text) => (/^-?\d{1,15}$/.test(text) ? Number(text) : null),
});

/** The keys the app keeps. A key never written reads as null (absent). */
export const PreferenceKeys = {
  token: textKey('token'),
  isGuest: flagKey('is_guest'),
  /** "ar_SA" or "en_US". */
  locale: textKey('locale'),
  /** 0 system, 1 light, 2 dark. */
  darkTheme: integerKey('dark_theme'),
  askNotification: flagKey('ask_notification'),
  askLocationWhileInUse: flagKey('ask_location_while_in_use'),
  askMedia: flagKey('ask_media'),
} as const;

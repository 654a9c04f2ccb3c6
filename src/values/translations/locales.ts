/** The app's locales in their text form: language and country joined by "_". */
export type LocaleName = 'ar_SA' | 'en_US';

export const supportedLocales: readonly LocaleName[] = ['en_US', 'ar_SA'];

/** The locale used while no language has been chosen. */
export const startLocale: LocaleName = 'ar_SA';

export function isLocaleName(value: unknown): value is LocaleName {
  return supportedLocales.some((locale) => locale === value);
}

export function languageCode(locale: LocaleName): 'ar' | 'en' {
  return locale === 'ar_SA' ? 'ar' : 'en';
}

/**
 * The BCP-47 tag to hand to `Intl`. Arabic asks for the Gregorian calendar explicitly: plain
 * "ar-SA" formats dates in the Hijri calendar.
 */
export function intlLocaleTag(locale: LocaleName): 'ar-SA-u-ca-gregory' | 'en-US' {
  return locale === 'ar_SA' ? 'ar-SA-u-ca-gregory' : 'en-US';
}

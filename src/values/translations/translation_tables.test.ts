/*
 * Holds the two JSON tables against the key list and against each other, then checks the loader
 * that hands them out. Top-level awaits load both tables before the tests are declared, because
 * `it.each` needs its rows at that moment. A key added to one table alone fails here, and so does
 * a text whose argument marks differ between the languages.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales, type LocaleName } from './locales';
import { CodegenLoader, loadBuiltInTable, type TranslationEntry } from './translation_tables';

const builtInTables = {
  ar_SA: await loadBuiltInTable('ar_SA'),
  en_US: await loadBuiltInTable('en_US'),
};
import translationKeys from './translation_keys.json';

/**
 * Typed as plain strings so that `includes` accepts whatever category name the JSON holds.
 */
const pluralCategories: readonly string[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

function texts(entry: TranslationEntry): string[] {
  return typeof entry === 'string' ? [entry] : Object.values(entry);
}

/**
 * Sorted because word order may differ between languages: "{b} {a}" and "{a} {b}" both give "{a}",
 * "{b}". Repeats are kept, so a mark used twice in one language has to appear twice in the other.
 */
function marks(text: string): string[] {
  return (text.match(/\{\w*\}/g) ?? []).sort();
}

const tables = supportedLocales.map((locale) => [locale, builtInTables[locale]] as const);

describe('built-in translation tables', () => {
  // Every key is in both tables, so no screen shows a raw key in either language.
  it.each(tables)('%s holds exactly the listed keys', (_locale, table) => {
    // The key list is copied first, since `sort` works in place and the imported array is shared
    // by the tests.
    expect(Object.keys(table).sort()).toEqual([...translationKeys].sort());
  });

  // Keys that the screens name as they stand: renaming one would show the raw key.
  it.each(['overview', 'specification', 'working_times', 'medication_package'])(
    'holds "%s" in both tables',
    (key) => {
      expect(tables.map(([, table]) => typeof table[key])).toEqual(['string', 'string']);
    },
  );

  it.each(tables)('%s entries are texts or plural maps with an "other" text', (_locale, table) => {
    // Collecting the broken entries and comparing with an empty list makes a failure show all of
    // them with their keys.
    const malformed = Object.entries(table).filter(([, entry]) => {
      if (typeof entry === 'string') return entry.trim() === '';
      const categories = Object.keys(entry);
      return (
        entry.other === undefined ||
        categories.some((category) => !pluralCategories.includes(category)) ||
        texts(entry).some((text) => typeof text !== 'string' || text.trim() === '')
      );
    });
    expect(malformed).toEqual([]);
  });

  it('gives each key the same argument marks in both languages', () => {
    const mismatched = translationKeys.filter((key) => {
      const english = builtInTables.en_US[key];
      const arabic = builtInTables.ar_SA[key];
      if (english === undefined || arabic === undefined) return true;
      if (typeof english !== typeof arabic) return true;
      // Plural entries are compared by their "other" text alone: a category such as "one" may put
      // the count in words and carry no mark.
      const englishText = typeof english === 'string' ? english : (english.other ?? '');
      const arabicText = typeof arabic === 'string' ? arabic : (arabic.other ?? '');
      return marks(englishText).join() !== marks(arabicText).join();
    });
    expect(mismatched).toEqual([]);
  });

  it('writes English texts without Arabic letters or marks', () => {
    const withArabic = Object.entries(builtInTables.en_US).filter(([, entry]) =>
      texts(entry).some((text) => /[\u0600-\u06ff\u0750-\u077f]/.test(text)),
    );
    expect(withArabic).toEqual([]);
  });

  it('writes Arabic texts without Latin letters outside the argument marks', () => {
    // The marks are cut out first, because a named mark is spelled in Latin letters in the Arabic
    // table too.
    const withLatin = Object.entries(builtInTables.ar_SA).filter(([, entry]) =>
      texts(entry).some((text) => /[A-Za-z]/.test(text.replace(/\{\w*\}/g, ''))),
    );
    expect(withLatin).toEqual([]);
  });
});

describe('CodegenLoader', () => {
  it.each<[string, LocaleName]>([
    ['en_US', 'en_US'],
    ['ar_SA', 'ar_SA'],
  ])('loads the built-in table of %s whatever the path', async (locale, expected) => {
    const loader = new CodegenLoader();
    await expect(loader.load('assets/localization', locale)).resolves.toEqual(
      builtInTables[expected],
    );
    await expect(loader.load('', locale)).resolves.toEqual(builtInTables[expected]);
  });

  it.each(['ar', 'en', 'ar-SA', 'en_GB', 'fr_FR', 'AR_SA', ''])(
    'has no table for the locale %j',
    async (locale) => {
      // An unknown locale resolves to undefined instead of rejecting. The match is exact, so a
      // bare language, a "-" or another case misses.
      await expect(
        new CodegenLoader().load('assets/localization', locale),
      ).resolves.toBeUndefined();
    },
  );
});

/*
 * Checks how a key becomes a text: the lookup in the current locale's table, the choice of a
 * plural category, the filling of argument marks, and the change of locale with its loading and
 * its listeners. The first groups use the built-in tables, so their expected texts change with the
 * JSON files. The later ones use small fixture tables with deliberate gaps, or a fake loader whose
 * timing the test controls. A translator is made anew for each case, so no locale, listener or
 * loaded table carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocaleName } from './locales';
import { loadBuiltInTable, type TranslationTable } from './translation_tables';
import { Translator } from './translator';

const builtInTables = {
  ar_SA: await loadBuiltInTable('ar_SA'),
  en_US: await loadBuiltInTable('en_US'),
};

describe('Translator.plural with the built-in tables', () => {
  // The Arabic rules go by the last two digits of a whole number: 103 leaves 3 and takes "few" as
  // 3 does, 11 and 25 take "many", and 100 leaves 0 and takes "other". The numbers 0, 1 and 2 have
  // categories of their own.
  it.each<[LocaleName, string, number, string]>([
    // "zero" for 0 when the entry has it, even where English rules never give "zero".
    ['en_US', 'point', 0, '0 Point'],
    ['en_US', 'point', 1, '1 Point'],
    ['en_US', 'point', 2, '2 Points'],
    ['en_US', 'points', 0, "You don't have any points"],
    ['en_US', 'points', 1, 'You have 1 point'],
    ['en_US', 'points', 7, 'You have 7 points'],
    ['en_US', 'in_hour', 0, 'In less than an hour'],
    // English rules give "other" for 2, so "two" ("Twice") is not used.
    ['en_US', 'time', 2, '2 Times'],
    ['en_US', 'time', 1, 'Once'],
    // No "zero" text: 0 takes the category of the rules ("other" in English).
    ['en_US', 'hour', 0, 'hours'],
    ['en_US', 'hour', 1, 'hour'],
    ['ar_SA', 'points', 0, 'ليس لديك أي نقطة'],
    ['ar_SA', 'points', 1, 'لديك نقطة واحدة'],
    ['ar_SA', 'points', 2, 'لديك نقطتان'],
    ['ar_SA', 'points', 3, 'لديك 3 نقاط'],
    ['ar_SA', 'points', 103, 'لديك 103 نقاط'],
    ['ar_SA', 'points', 11, 'لديك 11 نقطة'],
    ['ar_SA', 'points', 100, 'لديك 100 نقطة'],
    ['ar_SA', 'hour', 2, 'ساعتين'],
    ['ar_SA', 'hour', 5, 'ساعات'],
    ['ar_SA', 'time', 25, '25 مرة'],
    // Categories the entry lacks fall back to "other".
    ['ar_SA', 'in_hour', 2, 'خلال 2 ساعة'],
    ['ar_SA', 'brand', 2, 'شركات'],
    ['ar_SA', 'brand', 4, 'شركات'],
    ['ar_SA', 'item', 0, 'عناصر'],
    ['ar_SA', 'chronic_disease', 11, 'الأمراض المزمنة'],
    ['en_US', 'product', 10, 'Products'],
  ])('%s "%s" with %d gives "%s"', (locale, key, count, expected) => {
    expect(new Translator(locale, builtInTables).plural(key, count)).toBe(expected);
  });
});

describe('Translator.tr with the built-in tables', () => {
  // The options' type is read off the signature of `tr`, so these rows stop compiling when the two
  // no longer fit.
  it.each<[LocaleName, string, Parameters<Translator['tr']>[1], string]>([
    ['en_US', 'invalid_range', { args: ['1', '5'] }, 'Value should be between 1 and 5'],
    ['ar_SA', 'invalid_range', { args: ['1', '5'] }, 'يجب اختيار قيمة بين 1 و 5'],
    [
      'en_US',
      'code_sent_to',
      { namedArgs: { number: '0991234567' } },
      'Code is sent to 0991234567',
    ],
    [
      'ar_SA',
      'code_sent_to',
      { namedArgs: { number: '0991234567' } },
      'تم إرسال الرمز إلى 0991234567',
    ],
    ['ar_SA', 'number_id', { args: ['57'] }, '57#'],
    ['en_US', 'no_items', { args: ['Waiting Orders'] }, 'No Waiting Orders Found'],
    [
      'en_US',
      'minimum_maximum_order',
      { args: ['1,000', '50,000'] },
      'Sorry...\nYour order cost should be between 1,000, 50,000',
    ],
    // Keys are case-sensitive.
    ['en_US', 'Complaint_public_service', undefined, 'Public Service Complaint'],
    ['en_US', 'complaint_public_service', undefined, 'Complaint about public service.'],
    // A plural entry asked for without a count gives its "other" text.
    ['en_US', 'brand', undefined, 'Companies'],
  ])('%s "%s" %j gives %j', (locale, key, options, expected) => {
    expect(new Translator(locale, builtInTables).tr(key, options)).toBe(expected);
  });

  // Names such as "constructor" exist on every plain object by inheritance. They count as missing
  // because the lookup asks for the table's own keys; a plain index would find the inherited
  // member.
  it.each<[LocaleName, string]>([
    ['en_US', 'The OTP code is invalid.'],
    ['ar_SA', 'رمز التحقق غير صحيح'],
    ['ar_SA', 'Order 5: {x} not found.'],
    ['en_US', 'complaints.title'],
    ['en_US', 'OK'],
    ['en_US', ''],
    ['ar_SA', 'constructor'],
    ['ar_SA', '__proto__'],
    ['en_US', 'hasOwnProperty'],
  ])('%s passes the missing key %j through unchanged', (locale, text) => {
    const translator = new Translator(locale, builtInTables);
    expect(translator.tr(text)).toBe(text);
    // Arguments are filled only into a text that was found, so "{x}" in a server's message stays
    // even though an `x` is given.
    expect(translator.tr(text, { args: ['1'], namedArgs: { x: 'y' } })).toBe(text);
    expect(translator.plural(text, 3)).toBe(text);
  });
});

/**
 * The gaps matter to the tests: Arabic lacks "only_english", "sparse" has no "other" text, and the
 * "days" entries hold different categories in each language.
 */
const fixtureTables: Readonly<Record<LocaleName, TranslationTable>> = {
  en_US: {
    range: 'From {} to {}',
    greeting: 'Hello {name}, code {code}',
    mixed: '{name} has {} of {}',
    only_english: 'English only',
    days: { one: '{} day', other: '{} days' },
    sparse: { few: 'a few' },
    plain: 'Every {} hours',
  },
  ar_SA: {
    range: 'من {} إلى {}',
    days: { zero: 'لا أيام', one: 'يوم واحد', few: '{} أيام', other: '{} يوم' },
  },
};

describe('Translator argument filling', () => {
  // The marks are found in the original text alone. With "{}" and "x" for "From {} to {}", the
  // first mark becomes "{}" and the scan goes on behind it, so "x" lands in the second. Named
  // marks do not use up positional arguments: in "mixed" the "2" still goes to the first "{}".
  // "$&" stays literal because the replacement is a function.
  it.each<[string, Parameters<Translator['tr']>[1], string]>([
    ['range', { args: ['1', '5'] }, 'From 1 to 5'],
    // Missing arguments leave their marks; extra arguments are ignored.
    ['range', { args: ['1'] }, 'From 1 to {}'],
    ['range', undefined, 'From {} to {}'],
    ['range', { args: ['1', '2', '3'] }, 'From 1 to 2'],
    // An argument's own text is never filled again.
    ['range', { args: ['{}', 'x'] }, 'From {} to x'],
    ['greeting', { namedArgs: { name: 'Sara', code: '{}' }, args: ['z'] }, 'Hello Sara, code {}'],
    ['greeting', { namedArgs: { name: '{code}', code: '77' } }, 'Hello {code}, code 77'],
    ['greeting', { namedArgs: { name: 'Sara' } }, 'Hello Sara, code {code}'],
    ['mixed', { namedArgs: { name: 'Ali' }, args: ['2', '9'] }, 'Ali has 2 of 9'],
    // Replacement patterns in arguments are taken literally.
    ['range', { args: ['$&', '$1'] }, 'From $& to $1'],
  ])('"%s" %j gives %j', (key, options, expected) => {
    expect(new Translator('en_US', fixtureTables).tr(key, options)).toBe(expected);
  });

  // Arabic gives "two" for 2, which "days" lacks, so "other" is used; 1.5 is "other" by the rules
  // themselves. In "sparse" both the category "one" and the fallback are absent, which leaves the
  // key.
  it.each<[LocaleName, string, number, string]>([
    ['en_US', 'days', 1, '1 day'],
    ['en_US', 'days', 0, '0 days'],
    ['ar_SA', 'days', 0, 'لا أيام'],
    ['ar_SA', 'days', 2, '2 يوم'],
    ['ar_SA', 'days', 1.5, '1.5 يوم'],
    // An entry without the category and without "other" shows its key.
    ['en_US', 'sparse', 1, 'sparse'],
    // A plain text takes the count for its marks.
    ['en_US', 'plain', 8, 'Every 8 hours'],
  ])('%s plural "%s" with %d gives %j', (locale, key, count, expected) => {
    expect(new Translator(locale, fixtureTables).plural(key, count)).toBe(expected);
  });

  it('fills the marks of a plural text with the given arguments instead of the count', () => {
    // The count still picks the category, 3 giving "other" in English; the arguments replace only
    // what is written into the mark.
    expect(new Translator('en_US', fixtureTables).plural('days', 3, { args: ['three'] })).toBe(
      'three days',
    );
  });
});

describe('Translator locale', () => {
  it('never looks a key up in the other locale', () => {
    const translator = new Translator('ar_SA', fixtureTables);
    expect(translator.tr('only_english')).toBe('only_english');
    // Not awaited, because a locale whose table is already there is switched before `setLocale`
    // returns.
    translator.setLocale('en_US');
    expect(translator.tr('only_english')).toBe('English only');
  });

  it('switches texts and plural rules with the locale and tells the listeners', () => {
    const translator = new Translator('en_US', fixtureTables);
    // The expectation inside the listener proves the order: the new locale is set before listeners
    // are called, so they can translate at once. A failure there is thrown out of `setLocale` and
    // fails the test.
    const listener = vi.fn(() => {
      expect(translator.locale).toBe('ar_SA');
    });
    translator.subscribe(listener);

    translator.setLocale('ar_SA');

    expect(listener).toHaveBeenCalledOnce();
    expect(translator.tr('range', { args: ['1', '2'] })).toBe('من 1 إلى 2');
    // The count 3 is "few" in Arabic and "other" in English, so this text shows whose rules were
    // applied.
    expect(translator.plural('days', 3)).toBe('3 أيام');
  });

  it('tells nobody when the locale stays the same or after unsubscribing', () => {
    const translator = new Translator('en_US', fixtureTables);
    const kept = vi.fn();
    const dropped = vi.fn();
    translator.subscribe(kept);
    const unsubscribe = translator.subscribe(dropped);

    // This call returns before reaching the listeners, so the one call that `kept` receives comes
    // from the change to Arabic below.
    translator.setLocale('en_US');
    unsubscribe();
    translator.setLocale('ar_SA');

    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });

  it('starts in Arabic by default', () => {
    expect(new Translator().locale).toBe('ar_SA');
  });

  it('loads a table on its first use only and switches once it is there', async () => {
    const load = vi.fn((locale: LocaleName) =>
      Promise.resolve<TranslationTable>({ hello: locale === 'en_US' ? 'Hello' : 'مرحبا' }),
    );
    // With no tables given, even the starting locale is not loaded until it is asked for, which is
    // why "ar_SA" appears among the loads.
    const translator = new Translator('ar_SA', {}, load);
    const heard = vi.fn();
    translator.subscribe(heard);
    const switching = translator.setLocale('en_US');
    // Until the table arrives the old locale stays in force, so no screen shows raw keys of a
    // half-made switch.
    expect(translator.locale).toBe('ar_SA');
    await switching;
    expect([translator.locale, translator.tr('hello')]).toEqual(['en_US', 'Hello']);
    await translator.setLocale('ar_SA');
    await translator.setLocale('en_US');
    expect(load.mock.calls.map(([locale]) => locale)).toEqual(['en_US', 'ar_SA']);
    // Three changes of locale but two loads: the return to English finds its table kept from the
    // first time.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('keeps the later of two changes when the table of the earlier one loads last', async () => {
    // Replaced as soon as the English table is asked for, which happens synchronously within
    // `setLocale`; calling it later lets that load finish at a chosen moment.
    let finishEnglish = (): void => undefined;
    const load = (locale: LocaleName): Promise<TranslationTable> =>
      locale === 'en_US'
        ? new Promise((resolve) => (finishEnglish = () => resolve({ hello: 'Hello' })))
        : Promise.resolve({ hello: 'مرحبا' });
    const translator = new Translator('ar_SA', { ar_SA: { hello: 'مرحبا' } }, load);
    const english = translator.setLocale('en_US');
    // Arabic is already current, so nothing switches, but the call records it as the latest wish.
    // When English arrives, its table is stored and the locale stays as it is.
    await translator.setLocale('ar_SA');
    finishEnglish();
    await english;
    expect([translator.locale, translator.tr('hello')]).toEqual(['ar_SA', 'مرحبا']);
  });
});

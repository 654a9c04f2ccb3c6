import { intlLocaleTag, startLocale, type LocaleName } from './locales';
import {
  loadBuiltInTable,
  type PluralEntry,
  type TranslationEntry,
  type TranslationTable,
} from './translation_tables';

export interface TranslateOptions {
  /** Fill the "{}" marks, in order; marks without an argument stay as they are. */
  readonly args?: readonly string[];
  /** Fill the "{name}" marks; marks without an argument stay as they are. */
  readonly namedArgs?: Readonly<Record<string, string>>;
}

const argumentMark = /\{(\w*)\}/g;

/**
 * Fills the argument marks in one pass, so that an argument's own text is never filled again.
 */
function fillArguments(text: string, options: TranslateOptions | undefined): string {
  const args = options?.args ?? [];
  const namedArgs = options?.namedArgs ?? {};
  let next = 0;
  return text.replace(argumentMark, (mark, name: string) => {
    if (name === '') return next < args.length ? (args[next++] ?? mark) : mark;
    return Object.hasOwn(namedArgs, name) ? (namedArgs[name] ?? mark) : mark;
  });
}

/**
 * Translates keys in the current locale. A key that the current table lacks is shown as the key
 * itself, so a text that is no key (a server's error text) passes through unchanged; the other
 * locale's table is never consulted. Tables come loaded or load on demand: `setLocale` switches
 * once the locale's table is there.
 */
export class Translator {
  readonly #tables: Partial<Record<LocaleName, TranslationTable>>;
  readonly #loadTable: (locale: LocaleName) => Promise<TranslationTable>;
  readonly #listeners = new Set<() => void>();
  #locale: LocaleName;
  /** The locale of the latest change asked for; a table that loads late switches no further. */
  #wanted: LocaleName;
  /** Made at the first plural text: the locale data behind it is slow to load at start-up. */
  #pluralRules: Intl.PluralRules | null = null;

  constructor(
    locale: LocaleName = startLocale,
    tables: Partial<Record<LocaleName, TranslationTable>> = {},
    loadTable: (locale: LocaleName) => Promise<TranslationTable> = loadBuiltInTable,
  ) {
    this.#tables = { ...tables };
    this.#loadTable = loadTable;
    this.#locale = locale;
    this.#wanted = locale;
  }

  get locale(): LocaleName {
    return this.#locale;
  }

  /** Loads the locale's table when it is not there yet. */
  async loadLocale(locale: LocaleName): Promise<void> {
    this.#tables[locale] ??= await this.#loadTable(locale);
  }

  /**
   * The one way to change the language: loads the locale's table when it is not there yet, then
   * switches and tells the listeners (at once when the table is already loaded). The same locale
   * again changes nothing; of two changes in flight, the later one wins.
   */
  setLocale(locale: LocaleName): Promise<void> {
    this.#wanted = locale;
    if (this.#tables[locale] !== undefined) {
      this.#switchTo(locale);
      return Promise.resolve();
    }
    return this.loadLocale(locale).then(() => {
      if (this.#wanted === locale) this.#switchTo(locale);
    });
  }

  #switchTo(locale: LocaleName): void {
    if (locale === this.#locale) return;
    this.#locale = locale;
    this.#pluralRules = null;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after every change of locale until the returned function is called. */
  subscribe(listener: () => void): () => void {
    const entry = (): void => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** The key's text with its arguments filled; a plural entry gives its "other" text. */
  tr(key: string, options?: TranslateOptions): string {
    const entry = this.#entry(key);
    if (entry === undefined) return key;
    const text = typeof entry === 'string' ? entry : entry.other;
    return text === undefined ? key : fillArguments(text, options);
  }

  /**
   * The text of the count's plural category: "zero" for 0 when the entry has it, otherwise the
   * category the locale's plural rules give, or "other" when the entry lacks that category. The
   * "{}" marks take the count in plain digits unless `args` are given.
   */
  plural(key: string, count: number, options?: TranslateOptions): string {
    const entry = this.#entry(key);
    if (entry === undefined) return key;
    const text = typeof entry === 'string' ? entry : this.#pluralText(entry, count);
    if (text === undefined) return key;
    return fillArguments(text, { ...options, args: options?.args ?? [String(count)] });
  }

  #entry(key: string): TranslationEntry | undefined {
    const table = this.#tables[this.#locale];
    return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
  }

  #pluralText(entry: PluralEntry, count: number): string | undefined {
    if (count === 0 && entry.zero !== undefined) return entry.zero;
    this.#pluralRules ??= new Intl.PluralRules(intlLocaleTag(this.#locale));
    return entry[this.#pluralRules.select(count)] ?? entry.other;
  }
}

/** The app's translator. */
export const translator = new Translator();

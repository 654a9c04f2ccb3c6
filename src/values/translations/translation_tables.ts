import arSA from './ar_SA.json';
import enUS from './en_US.json';
import { isLocaleName, type LocaleName } from './locales';

export type PluralCategory = Intl.LDMLPluralRule;

/** A text per plural category; an entry holds a subset of the categories. */
export type PluralEntry = Readonly<Partial<Record<PluralCategory, string>>>;

export type TranslationEntry = string | PluralEntry;

export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/** The tables built into the app, keyed by the locale's text form. */
export const builtInTables: Readonly<Record<LocaleName, TranslationTable>> = {
  ar_SA: arSA,
  en_US: enUS,
};

/** Hands the localisation layer the built-in table of a locale; the path is not used. */
export class CodegenLoader {
  load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    return Promise.resolve(isLocaleName(locale) ? builtInTables[locale] : undefined);
  }
}

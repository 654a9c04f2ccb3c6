import arSaText from './ar_SA.json?raw';
import { isLocaleName, type LocaleName } from './locales';

export type PluralCategory = Intl.LDMLPluralRule;

/** A text per plural category; an entry holds a subset of the categories. */
export type PluralEntry = Readonly<Partial<Record<PluralCategory, string>>>;

export type TranslationEntry = string | PluralEntry;

export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/**
 * The tables built into the app, keyed by the locale's text form. Arabic, the start language,
 * comes with the app's first scripts; English loads on first use. They come as text and are
 * parsed here: bundled as script objects, the Arabic texts would be escaped and the table half as
 * large again.
 */
const builtInTableTexts: Readonly<Record<LocaleName, () => Promise<{ default: string }>>> = {
  ar_SA: () => Promise.resolve({ default: arSaText }),
  en_US: () => import('./en_US.json?raw'),
};

/** The built-in table of a locale; only the English one loads apart from the first scripts. */
export function loadBuiltInTable(locale: LocaleName): Promise<TranslationTable> {
  return builtInTableTexts[locale]().then(
    (module) => JSON.parse(module.default) as TranslationTable,
  );
}

/** Hands the localisation layer the built-in table of a locale; the path is not used. */
export class CodegenLoader {
  load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    return isLocaleName(locale) ? loadBuiltInTable(locale) : Promise.resolve(undefined);
  }
}

import { isLanguage, type Language, languageTable, sourceLanguage } from '../models/languages';

const column = <T>(pick: (row: (typeof languageTable)[number]) => T) =>
  Object.freeze(Object.fromEntries(languageTable.map((row) => [row.code, pick(row)]))) as Readonly<
    Record<Language, T>
  >;

/** Each language under its own name, as a speaker of it looks for it. */
export const languageNames = column((row) => row.name);

/** The `lang` of the page. */
export const htmlLangs = column((row) => row.htmlLang);

/** The tag that `Intl` formats dates and plurals with. */
export const intlLocales = column((row) => row.intlLocale);

/**
 * The language of a first start: the device's first language if the app speaks it (in any
 * region or script), English otherwise. Only the first preference counts: a device set to
 * English with Russian as a fallback gets English.
 */
export function languageFromDevice(tags: readonly string[]): Language {
  const primary = tags[0]?.trim().toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : sourceLanguage;
}

/**
 * The languages the app speaks, in the order the drawer offers them: each with its own name (as
 * a speaker of it looks for it), the page's `lang`, and the tag `Intl` formats dates and plurals
 * with. The app, the data build and the web build all read this table, so a new language is a
 * row here, a catalogue beside `en.json`, and the data's translations. English is the files'
 * own language and the fallback; its page tag stays the one the page had before it spoke others.
 * The decimal mark is written here rather than asked of `Intl`: browsers without a language's
 * number data fall back to English and would write "122.4" in Armenian.
 */
export const languageTable = [
  { code: 'hy', name: 'Հայերեն', htmlLang: 'hy', intlLocale: 'hy-AM', decimalMark: ',' },
  { code: 'ru', name: 'Русский', htmlLang: 'ru', intlLocale: 'ru-RU', decimalMark: ',' },
  { code: 'en', name: 'English', htmlLang: 'en-US', intlLocale: 'en-US', decimalMark: '.' },
] as const;

export type Language = (typeof languageTable)[number]['code'];

/** The language of the packaged files, and of every text without a translation. */
export const sourceLanguage = 'en' satisfies Language;

export const languages: readonly Language[] = languageTable.map((row) => row.code);

/** The languages the holiday files are translated into, beside the English ones. */
export const translatedLanguages = languages.filter(
  (language): language is Exclude<Language, typeof sourceLanguage> => language !== sourceLanguage,
);

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}
